import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';

/** One shortcut: a label and the amount it adds. */
export interface AmountShortcut {
  label: string;
  value: number;
}

export interface AmountShortcutsProps {
  options: readonly AmountShortcut[];
  onSelect: (value: number) => void;
}

/** A wrapping row of buttons that share its width, each adding its amount. */
export function AmountShortcuts({ options, onSelect }: AmountShortcutsProps) {
  return (
    <View style={styles.row}>
      {options.map((option) => (
        <View key={option.value} style={styles.cell}>
          <Button.Contain
            theme="surface"
            shape="square"
            label={option.label}
            onPress={() => onSelect(option.value)}
            testID={`gift.add.${option.value}`}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', margin: -4 },
  cell: { flexGrow: 1, flexBasis: 80, margin: 4 },
});

export default AmountShortcuts;
