export { ToolBar } from './ToolBar';
export type { ToolBarPicker } from './model';
