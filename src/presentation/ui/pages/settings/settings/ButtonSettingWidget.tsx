import type { ComponentType } from 'react';
import { Palette } from '../../../providers/theme/Palette';
import { useAppTheme } from '../../../providers/theme/Themes';
import { Button } from '../../../widgets/button/Button';
import { TypeButton } from '../../../widgets/button/TypeButton';
import type { IconProps } from '../../../widgets/icons/IconProps';

export interface ButtonSettingWidgetProps {
  icon: ComponentType<IconProps>;
  /** Already translated. */
  label: string;
  /** The row's current choice, shown on its right. */
  value?: string;
  onPressed: () => void;
  /** False while its action runs: the row shows it is busy and ignores taps. */
  active?: boolean;
}

const ICON_SIZE = 30;

/** One settings row: a light button with its icon before the label. */
export const ButtonSettingWidget = ({
  icon: Icon,
  label,
  value,
  onPressed,
  active = true,
}: ButtonSettingWidgetProps) => {
  const iconColor = useAppTheme().brightness === 'dark' ? Palette.white : Palette.brandDark;
  return (
    <Button
      text={label}
      value={value}
      type={TypeButton.Light}
      fontWeight="700"
      mainAxisAlignment="flex-start"
      icon={<Icon color={iconColor} size={ICON_SIZE} />}
      active={active}
      onPressed={onPressed}
    />
  );
};
