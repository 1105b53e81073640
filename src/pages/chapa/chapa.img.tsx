import { StyleSheet, View } from 'react-native';

import { useAppLocalizationsOf } from '../../platform/localizations-scope';
import type { Size } from '../../core/canvas/canvas';
import { CustomPaint } from '../../platform/canvas/svg-canvas';
import { Chapa } from '../../core/shapes/figures/chapa.painter';

export { Chapa } from '../../core/shapes/figures/chapa.painter';

const area: Size = { width: 250, height: 250 };

export function ChapaImg({ selecionado }: { selecionado: string }) {
  const texts = useAppLocalizationsOf();
  if (!texts) throw new Error('ChapaImg needs the AppLocalizations scope above it.');
  const painter = new Chapa(selecionado, texts.thickness, texts.length, texts.width);
  return (
    <View style={styles.area}>
      <CustomPaint painter={painter} size={area} />
    </View>
  );
}

const styles = StyleSheet.create({
  // On a page narrower than the area, the unscaled drawing runs past its right edge, uncut.
  area: { height: 250, aspectRatio: 1, maxWidth: '100%', alignSelf: 'center', overflow: 'visible' },
});
