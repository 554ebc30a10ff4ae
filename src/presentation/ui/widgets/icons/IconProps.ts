export interface IconProps {
  color: string;
  /** Width and height in logical pixels. */
  size?: number;
}

export const ICON_SIZE = 24;
