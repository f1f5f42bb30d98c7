// The toolbox tab's screen (its own folder holds the rest).
export { default, ToolboxIndex } from './toolbox/ToolboxIndex';
