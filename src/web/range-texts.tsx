/** @jsxImportSource preact */
import type { ComponentChildren } from 'preact';

import { withRangeTexts } from '../core/range-writers';
import { Texts, useTranslation } from './texts';

/** The page's texts with the weight range's words, for calculators whose results can have one; their pages bring this code. */
export function RangeTextsScope({ children }: { children: ComponentChildren }) {
  return <Texts.Provider value={withRangeTexts(useTranslation())}>{children}</Texts.Provider>;
}
