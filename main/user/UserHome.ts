// The My tab's screen (its own folder holds the rest).
export { default, UserHome } from './user-home/UserHome';
