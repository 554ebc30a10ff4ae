export { createCalendarFileSharer } from './index.native';
