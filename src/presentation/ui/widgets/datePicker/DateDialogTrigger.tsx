export { DateDialogTrigger } from './DateDialogTrigger.native';
