export {
  MessageInput,
  MessageInput as default,
  DEFAULT_PLACEHOLDER,
  type MessageInputProps,
  type ChatImage,
} from './MessageInput';
export { EmojiList, emojiText, type EmojiEntry } from './EmojiList';
