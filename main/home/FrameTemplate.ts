// The template tab's screen, the frame-template gallery (its own folder holds the rest).
export { default, FrameTemplate } from './frame-template/FrameTemplate';
