// A message over the map (a zone's explanation) with a dismiss button.
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import { Layout } from '@/components/Layout';
import { Menu, sheetScreenOptions } from '@/components/Sheet';
import { Typography } from '@/components/Typography';
import { localization, textOrEmpty } from '@/core/localization';

import { close } from '@/screens/shared/leaving';

/**
 * Both fields are optional, and the cast in the screen checks nothing at run time, so callers may
 * leave out either.
 */
export interface TooltipParams {
  title?: string;
  message?: string;
}

export function TooltipScreen({ navigation, route }: StackScreenProps<ParamListBase>) {
  // Route params are undefined when the screen is opened without any; the empty object keeps the
  // destructuring from throwing.
  const { title, message } = (route.params ?? {}) as TooltipParams;
  // One callback serves both the container and the button, so every dismissal here ends in the
  // same close call.
  const onDismiss = useCallback(() => close(navigation), [navigation]);
  return (
    <Menu.Container onDismiss={onDismiss}>
      <Menu.Content contentContainerStyle={styles.content} testID="tooltip.screen">
        <Typography type="title" alignment="center">
          {textOrEmpty(title)}
        </Typography>
        <Layout.Spacer height={12} />
        <Typography type="text" theme="placeholder" alignment="center">
          {textOrEmpty(message)}
        </Typography>
      </Menu.Content>
      <Menu.Button
        theme="cancel"
        label={localization.t('action.dismiss')}
        onPress={onDismiss}
        testID="tooltip.dismiss"
      />
    </Menu.Container>
  );
}

// Attached to the component itself, so whoever registers the screen can take the sheet options
// from it without a second import.
TooltipScreen.options = sheetScreenOptions;

const styles = StyleSheet.create({ content: { paddingHorizontal: 16, paddingVertical: 24 } });

export default TooltipScreen;
