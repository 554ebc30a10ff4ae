/**
 * The button kinds; getTheme gives each one its colours.
 */
export enum TypeButton {
  Main = 'Main',
  Secondary = 'Secondary',
  NotLineMain = 'NotLineMain',
  Error = 'Error',
  NotLineError = 'NotLineError',
  WhiteButton = 'WhiteButton',
  Light = 'Light',
}
