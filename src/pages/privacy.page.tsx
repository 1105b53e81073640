import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { privacyPolicy } from '../core/privacy-policy';
import { useTranslation } from '../platform/language';
import { PageScrollView } from '../platform/page-scroll';
import { Scaffold } from '../platform/scaffold';

/** The privacy policy in the language on screen, naming `contact` to write to. */
export function PrivacyPage({ contact }: { contact: string }) {
  const texts = useTranslation();
  return (
    <Scaffold title={texts.privacyPolicy}>
      <PageScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.column}>
          {privacyPolicy(texts.languageCode, contact).map((section) => (
            <View key={section.heading} style={styles.section}>
              <Text variant="titleMedium" accessibilityRole="header">
                {section.heading}
              </Text>
              {section.paragraphs.map((paragraph) => (
                <Text key={paragraph} variant="bodyMedium" selectable>
                  {paragraph}
                </Text>
              ))}
            </View>
          ))}
        </View>
      </PageScrollView>
    </Scaffold>
  );
}

const styles = StyleSheet.create({
  scroll: { padding: 16 },
  // Lines of a readable length on a tablet, as the calculators keep their column.
  column: { width: '100%', maxWidth: 600, alignSelf: 'center', gap: 20 },
  section: { gap: 8 },
});
