/*
 * Draws a string as one text holding a nested text for each piece that boldParts cuts. Children of
 * another kind draw nothing and log a warning.
 */
import type { ReactNode } from 'react';
import { type StyleProp, Text, type TextStyle } from 'react-native';

import { boldParts } from '../lib/boldParts';

export interface BoldTextProps {
  /** A text in which "**…**" runs are bold. */
  readonly children?: ReactNode;
  /**
   * Set on the outer text and again on each bold piece, where `boldStyle` comes later and wins.
   */
  readonly commonStyle?: StyleProp<TextStyle>;
  readonly boldStyle?: StyleProp<TextStyle>;
}

/** One text with its "**…**" runs drawn bold, without their asterisks. */
export function BoldText({ children, commonStyle, boldStyle }: BoldTextProps) {
  // Mixed children such as `Hi {name}` arrive as an array, so they end here too.
  if (typeof children !== 'string') {
    console.warn('BoldText: children prop must be a string');
    return null;
  }
  return (
    <Text style={commonStyle}>
      {boldParts(children).map((part, index) =>
        part.bold ? (
          <Text key={index} style={[commonStyle, boldStyle]}>
            {part.text}
          </Text>
        ) : (
          <Text key={index}>{part.text}</Text>
        ),
      )}
    </Text>
  );
}
