// One line of themed text that never wraps and is never cut: `FittedLines` with a single line.
import { FittedLines } from './FittedLines';
import type { ThemedTextProps } from './Themed';

export type FittedTextProps = ThemedTextProps & {
  /** The width the line must fit. */
  width: number;
  children: string;
};

/** One line, fitted on its own. */
export function FittedText({ children, ...rest }: FittedTextProps) {
  return <FittedLines {...rest} lines={[children]} />;
}
