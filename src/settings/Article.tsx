// The article pages' body: a heading over one block of text, shown as stored, line breaks and
// indentation included, after a tab and a space that indent its first paragraph.
import { StyleSheet } from 'react-native';

import { Header, type HeaderProps } from '../theme/Header';
import { Text } from '../theme/Themed';
import { InfoPage } from './InfoPage';

export interface ArticleProps {
  heading: HeaderProps;
  text: string;
}

export function Article({ heading, text }: ArticleProps) {
  return (
    <InfoPage>
      <Header {...heading} applyTopMargin={false} />
      <Text style={styles.text}>{`\t ${text}`}</Text>
    </InfoPage>
  );
}

const styles = StyleSheet.create({
  text: { padding: 20, fontSize: 17, lineHeight: 25, color: '#666' },
});
