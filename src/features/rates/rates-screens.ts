// The rates tab's chunk: the home shell draws it, and start-up asks for it beside the shell's.
export { DashBoard } from './dash-board';
