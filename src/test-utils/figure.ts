import { screen } from '@testing-library/react-native';
import { processColor } from 'react-native';

type Part = ReturnType<typeof screen.getByTestId>;

/** The marks a painter tagged with a dimension's key (its line, arrowheads and letter), in drawing order. */
export const dimensionParts = (key: string): Part[] => screen.queryAllByTestId(`dimension-${key}`, { includeHiddenElements: true });

// react-native-svg hands its native views each colour as a brush of the processed colour.
const brushOf = (part: Part): { payload?: unknown } | null | undefined => part.props.stroke ?? part.props.fill;

/** Whether a mark is stroked, or else filled, in `colour` ('#RRGGBB'). */
export const drawnIn = (part: Part, colour: string): boolean => brushOf(part)?.payload === processColor(colour);

/** The text a mark writes, '' for a line or an arrowhead; react-native-svg puts a text's characters in spans. */
export const textOf = (part: Part): string => part.children.map((span: Part | string) => (typeof span === 'string' ? span : String(span.props.children ?? ''))).join('');

/** The keys of the dimensions whose marks show in `colour`. */
export const dimensionsIn = (keys: readonly string[], colour: string): string[] =>
  keys.filter((key) => dimensionParts(key).some((part) => drawnIn(part, colour)));
