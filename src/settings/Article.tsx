// The article pages' body: a heading over one block of text, shown as stored, line breaks and
// indentation included, after a tab and a space that indent its first paragraph.
import { StyleSheet } from 'react-native';

import { Text } from '../theme/Themed';
import { InfoPage, type InfoPageProps } from '../ui/InfoPage';

export interface ArticleProps {
  heading: InfoPageProps['heading'];
  text: string;
}

export function Article({ heading, text }: ArticleProps) {
  return (
    <InfoPage heading={heading}>
      <Text style={styles.text}>{`\t ${text}`}</Text>
    </InfoPage>
  );
}

const styles = StyleSheet.create({
  text: { padding: 20, fontSize: 17, lineHeight: 25, color: '#666' },
});
