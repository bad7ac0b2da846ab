import type { ReactNode } from 'react';
import { Circle, Ellipse, Line, Path, Polygon, Polyline, Rect } from 'react-native-svg';
import type { LucideIconData } from 'lucide-react-native';

type Attributes = Record<string, unknown>;

const elements = {
  path: Path,
  circle: Circle,
  rect: Rect,
  line: Line,
  polyline: Polyline,
  polygon: Polygon,
  ellipse: Ellipse,
} as const;

const camel = (name: string) =>
  name.replace(/-([a-z])/g, (_, letter: string) => letter.toUpperCase());

/**
 * Draws the shapes of a published icon's data with our own colours; `extra` is applied to every
 * shape (or, as a function, chosen per shape index).
 */
export const shapes = (
  icon: LucideIconData,
  extra?: Attributes | ((index: number) => Attributes | null),
): ReactNode[] =>
  icon.node.map(([tag, attributes], index) => {
    const Element = elements[tag as keyof typeof elements];
    const own = typeof extra === 'function' ? extra(index) : extra;
    if (!Element || own === null) return null;
    const props: Attributes = {};
    for (const [name, value] of Object.entries(attributes)) {
      if (name !== 'key') props[camel(name)] = value;
    }
    const Shape = Element as unknown as (props: Attributes) => ReactNode;
    return <Shape key={String(attributes.key ?? index)} {...props} {...own} />;
  });
