/*
 * Lists the help topics as tiles, in the order of `TOPICS`, and a press navigates to the topic's
 * route. Three topics share the details route and differ only in their `type` parameter, while the
 * map legend and the questions have routes of their own. Adding a topic therefore means adding an
 * entry to the table, not changing the screen.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import { Icon } from '@/components/Icon';
import { Layout } from '@/components/Layout';
import { Tile } from '@/components/Tile';
import { localization } from '@/core/localization';
import { routes } from '@/navigation/routes';
import { TutorialType } from '@/store/enums';
import { headerOptions, useLocale } from '@/screens/shared/header';
import { PaddedScreen } from '@/screens/shared/PaddedScreen';

const { t } = localization;
const separator = <Layout.Spacer height={16} />;

/** The topics, each with the route it opens. */
export const TOPICS = Object.freeze([
  {
    key: 'start',
    title: 'tutorial_screen.how_to_start',
    route: routes.tutorial.details,
    params: { type: TutorialType.start },
  },
  {
    key: 'progress',
    title: 'tutorial_screen.how_to_ride',
    route: routes.tutorial.details,
    params: { type: TutorialType.progress },
  },
  {
    key: 'finish',
    title: 'tutorial_screen.how_to_finish',
    route: routes.tutorial.details,
    params: { type: TutorialType.finish },
  },
  { key: 'maps', title: 'tutorial_screen.map_info', route: routes.tutorial.maps },
  { key: 'faq', title: 'tutorial_screen.faq', route: routes.tutorial.faq },
] as const);

/**
 * Defined outside the screen, so each tile gets the same function on every render. The tile
 * supplies the colour and the size.
 */
const redirect = ({ fill, size }: { fill: string; size: number }) => (
  <Icon name="redirect" fill={fill} size={size} />
);

type Props = StackScreenProps<ParamListBase>;

/**
 * Two entries have no `params`, so the `in` test both narrows the type and passes undefined for
 * them. Pressing 'progress' sends its `type` along, whereas pressing 'maps' sends no parameters.
 * Each `key` also ends the tile's test id, such as `tutorial.maps`, so it must stay unique.
 */
export function TutorialListScreen({ navigation }: Props) {
  useLocale();
  return (
    <PaddedScreen fields={false} testID="tutorial.list">
      <Layout.Column separator={separator}>
        {TOPICS.map((topic) => (
          <Tile.General
            key={topic.key}
            shape="square"
            title={t(topic.title)}
            trailing={redirect}
            onPress={() =>
              navigation.navigate(topic.route, 'params' in topic ? topic.params : undefined)
            }
            testID={`tutorial.${topic.key}`}
          />
        ))}
      </Layout.Column>
    </PaddedScreen>
  );
}

TutorialListScreen.options = headerOptions('tutorial_screen.headline');
