// The page that the picture sheet of the icon set is taken from (see icon-sheet.ts): every icon
// at 24 and 48 units, in the default colour and in the accent colour.
import { registerRootComponent } from 'expo';
import { StyleSheet, Text, View } from 'react-native';

import { ICON_NAMES, Icon } from '@/components/Icon';
import { colors } from '@/components/Theme';

const COLUMNS = 6;

function Sheet() {
  return (
    <View style={styles.sheet} testID="icon-sheet">
      {ICON_NAMES.map((name) => (
        <View key={name} style={styles.cell}>
          <View style={styles.row}>
            {[undefined, colors.accent].map((fill) =>
              [24, 48].map((size) => (
                <View key={`${fill}-${size}`} style={styles.slot}>
                  <Icon name={name} size={size} fill={fill} />
                </View>
              )),
            )}
          </View>
          <Text style={styles.name}>{name}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    width: COLUMNS * 200 + 16,
    padding: 8,
    backgroundColor: colors.background,
  },
  cell: { width: 200, padding: 6, alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', height: 56 },
  slot: { marginHorizontal: 2, alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: 12, color: colors.text, fontFamily: 'sans-serif' },
});

registerRootComponent(Sheet);
