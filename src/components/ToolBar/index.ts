export { ToolBar, toolBarItemLabel, type ToolBarProps } from './ToolBar';
export type { ToolBarPicker } from './model';
