/*
 * Draws the map's legend as a column of tiles, one for each entry of `ZONES` and in that order. An
 * entry supplies the picture and the stem of two translation keys, so the texts themselves live in
 * the translations.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import { Layout } from '@/components/Layout';
import { Tile } from '@/components/Tile';
import { localization } from '@/core/localization';
import { headerOptions, useLocale } from '@/screens/shared/header';
import { PaddedScreen } from '@/screens/shared/PaddedScreen';

import { pictures } from './pictures';

const { t } = localization;
const separator = <Layout.Spacer height={16} />;

interface Legend {
  /**
   * Used as the React key and as the stem of the texts: `no_go` gives `zone_details.no_go_title`
   * and `zone_details.no_go_message`. Renaming it means renaming both translations.
   */
  key: string;
  /**
   * A bundled asset id, as `pictures` holds them, not an address.
   */
  image: number;
  /**
   * Values for the placeholders in the message; the title is translated without them. Entries that
   * omit this pass undefined.
   */
  options?: Record<string, string>;
}

// The legend names no real speed: the map's own tooltip tells the zone's limit.
const ZONES: readonly Legend[] = [
  { key: 'allow', image: pictures.zone.allow },
  { key: 'no_go', image: pictures.zone.noGo },
  { key: 'parking', image: pictures.zone.parking },
  { key: 'no_parking', image: pictures.zone.noParking },
  { key: 'speed_limited', image: pictures.zone.speedLimited, options: { max_speed: 'X' } },
];

type Props = StackScreenProps<ParamListBase>;

/** The legend of the kinds of zone on the map. */
export function TutorialMapsScreen(_props: Props) {
  useLocale();
  return (
    <PaddedScreen fields={false} testID="tutorial.maps">
      <Layout.Column separator={separator}>
        {ZONES.map((zone) => (
          <Tile.Tutorial
            key={zone.key}
            image={zone.image}
            title={t(`zone_details.${zone.key}_title`)}
            description={t(`zone_details.${zone.key}_message`, zone.options)}
          />
        ))}
      </Layout.Column>
    </PaddedScreen>
  );
}

// The same key names this topic in the tutorial list, so the tile and the header read alike.
TutorialMapsScreen.options = headerOptions('tutorial_screen.map_info');
