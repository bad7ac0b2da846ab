// Icon renders handed to the kit's buttons, made once so that the buttons keep their props.
import { Icon, type IconName } from '@/components/Icon';
import type { IconProps, IconRender } from '@/components/Theme/kit';

const cache = new Map<string, IconRender>();

/** The kit's icon of a name, drawn in the colour and size the button gives. */
export function icon(name: IconName, fixedFill?: string): IconRender {
  const key = `${name}:${fixedFill ?? ''}`;
  let render = cache.get(key);
  if (!render) {
    render = function NamedIcon({ fill, size }: IconProps) {
      return <Icon name={name} fill={fixedFill ?? fill} size={size} />;
    };
    cache.set(key, render);
  }
  return render;
}
