import { StyleSheet, View } from 'react-native';

import { useTranslation } from '../../platform/language';
import { lettersOf } from '../../bloc/page-description';
import type { Chosen, ShapeDescription } from '../../core/shapes/shapes';
import type { SectionTables } from '../../core/sections/tables-from-csv';
import type { Size } from '../../core/canvas/canvas';
import type { Units } from '../../core/units';
import { CustomPaint } from '../../platform/canvas/svg-canvas';

const area: Size = { width: 250, height: 250 };

/** A shape's dimensioned drawing as `chosen` (and the tables, in the units) make it, its letters the fields' badges, `selecionado` marked. */
export function ShapeImg({ shape, selecionado, chosen, tables, units }: { shape: ShapeDescription; selecionado: string; chosen: Chosen; tables?: SectionTables; units?: Units }) {
  const texts = useTranslation();
  const letras = lettersOf(shape, texts);
  return (
    <View style={styles.area}>
      <CustomPaint painter={shape.figure(selecionado, letras, chosen, tables, units)} size={area} />
    </View>
  );
}

const styles = StyleSheet.create({
  // On a page narrower than the area, the unscaled drawing runs past its right edge, uncut.
  area: { height: 250, aspectRatio: 1, maxWidth: '100%', alignSelf: 'center', overflow: 'visible' },
});
