import {
  createElement,
  isValidElement,
  memo,
  type ComponentType,
  type NamedExoticComponent,
  type ReactNode,
} from 'react';

/** Properties with which the kit draws an icon that a caller hands it. */
export interface IconProps {
  fill: string;
  size: number;
}

/** An icon as callers pass it: a component (or function) drawn with `fill` and `size`. */
export type IconRender = ComponentType<IconProps> | ((props: IconProps) => ReactNode);

/** What the press rule reads of a touchable's properties. */
export interface Pressable {
  onPress?: unknown;
  disabled?: boolean | null;
}

/**
 * The press rule of every touchable of the kit: it ignores presses without a handler and while
 * disabled. The members whose busy state also stops taps (the buttons, the card's actions) add
 * `loading` to it themselves.
 */
export const inert = ({ onPress, disabled }: Pressable): boolean => !onPress || !!disabled;

/** A memoised kit member shown under its group and member name ("Button.Contain"). */
export const member = <P extends object>(
  displayName: string,
  component: ComponentType<P>,
): NamedExoticComponent<P> => {
  const memoised = memo(component);
  memoised.displayName = displayName;
  return memoised;
};

/**
 * Draws content handed to a kit member: a function or component becomes an element with
 * `fill` and `size`; anything else (elements, texts) is drawn unchanged.
 */
export const drawIcon = (content: unknown, props: IconProps): ReactNode => {
  if (typeof content === 'function' || isMemoOrForward(content)) {
    return createElement(content as ComponentType<IconProps>, props);
  }
  return content as ReactNode;
};

const isMemoOrForward = (value: unknown): boolean =>
  typeof value === 'object' &&
  value !== null &&
  !isValidElement(value) &&
  '$$typeof' in value &&
  ('render' in value || 'type' in value);
