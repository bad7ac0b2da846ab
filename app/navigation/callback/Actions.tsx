/*
 * Draws a menu sheet from the route's params: an optional heading, the action rows and a dismiss
 * button. Each way out goes through the leave function from useSheetLeave. An action row hands its
 * onPress to leave instead of calling it directly, while the dismiss button and the container's
 * onDismiss pass nothing.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';

import { Menu } from '@/components/Sheet';
import { Typography } from '@/components/Typography';
import { localization } from '@/core/localization';

import type { ActionsParams } from '../types';

import { useSheetLeave } from './sheet';

const { t } = localization;

/** An action sheet: one row per action, then a separate dismiss button. */
export function ActionsScreen({ route }: { route: RouteProp<ParamListBase> }) {
  // Without params the sheet still opens, with no rows and only the dismiss button. A separator
  // comes before a row only when something stands above it: two actions without a heading get one
  // separator, and with a title they get two.
  const { title, message, actions = [] } = (route.params ?? {}) as ActionsParams;
  const leave = useSheetLeave();
  return (
    <Menu.Container onDismiss={() => leave()}>
      <Menu.Content>
        {title || message ? (
          <View style={styles.heading}>
            {title ? (
              <Typography type="title" alignment="center">
                {title}
              </Typography>
            ) : null}
            {message ? (
              <Typography type="caption" theme="placeholder" alignment="center">
                {message}
              </Typography>
            ) : null}
          </View>
        ) : null}
        {actions.map((action, index) => (
          <Fragment key={index}>
            {index > 0 || title || message ? <Menu.Separator indent={4} /> : null}
            <Menu.Action
              testID={`actions.${index}`}
              label={action.text}
              theme={action.style}
              onPress={() => leave(action.onPress)}
            />
          </Fragment>
        ))}
      </Menu.Content>
      <Menu.Button
        testID="actions.dismiss"
        theme="cancel"
        label={t('action.dismiss')}
        onPress={() => leave()}
      />
    </Menu.Container>
  );
}

const styles = StyleSheet.create({ heading: { marginVertical: 8, gap: 8 } });

export default ActionsScreen;
