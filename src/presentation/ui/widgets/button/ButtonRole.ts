import { TypeButton } from './TypeButton';

/** What an action does for the page; each role has one look on every page. */
export type ButtonRole = 'primary' | 'secondary' | 'destructive' | 'text';

/** The colour scheme each role draws with. */
export const roleType: Readonly<Record<ButtonRole, TypeButton>> = {
  primary: TypeButton.Secondary,
  secondary: TypeButton.Light,
  destructive: TypeButton.Error,
  text: TypeButton.NotLineMain,
};
