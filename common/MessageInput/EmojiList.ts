// The emoji of the message input's panel, in the order of the Unicode emoji groups.
export interface EmojiEntry {
  /** Upper-case hexadecimal code points joined by "-". */
  unified: string;
}

const GROUPS: readonly string[] = [
  // Faces.
  '1F604 1F603 1F600 1F60A 1F609 1F60D 1F618 1F61A 1F617 1F619 1F61C 1F61D 1F633 1F601 1F614',
  '1F60C 1F612 1F61E 1F623 1F622 1F602 1F62D 1F62A 1F625 1F630 1F605 1F613 1F629 1F62B 1F628',
  '1F631 1F620 1F621 1F624 1F616 1F606 1F60B 1F637 1F60E 1F634 1F635 1F632 1F61F 1F626 1F627',
  '1F608 1F47F 1F62E 1F62C 1F610 1F615 1F62F 1F636 1F607 1F60F 1F611 1F633',
  // Skull, thinking face, people.
  '1F480 1F914 1F472 1F473 1F46E 1F477 1F482 1F476 1F466 1F467 1F468 1F469 1F474 1F475 1F471 1F47C',
  // Cat faces; ogre, goblin, the monkeys, ghost, alien, pile of poo.
  '1F63A 1F638 1F63B 1F63D 1F63C 1F640 1F63F 1F639 1F63E',
  '1F479 1F47A 1F648 1F649 1F64A 1F47B 1F47D 1F4A9',
  // Fire to dash.
  '1F525 2728 2B50 1F31F 1F4AB 1F4A5 1F4A2 1F4A6 1F4A7 1F4AF 1F4A4 1F4A8',
  // Parts of the face; hands.
  '1F442 1F440 1F443 1F445 1F444',
  '1F44D 1F44E 1F44C 1F44A 270A 270C 1F44B 270B 1F450 1F446 1F447 1F449 1F448 1F64C 1F64F 261D',
  '1F44F 1F4AA 1F595',
  // People in action and gestures.
  '1F6B6 1F3C3 1F483 1F46B 1F46A 1F46C 1F46D 1F48F 1F491 1F46F 1F646 1F645-200D-2640-FE0F 1F481',
  '1F64B 1F486 1F487 1F485 1F470 1F64E 1F64D 1F647',
  // Clothes and accessories.
  '1F3A9 1F451 1F452 1F45F 1F45E 1F461 1F460 1F462 1F455 1F454 1F45A 1F457 1F3BD 1F456 1F458',
  '1F459 1F4BC 1F45C 1F45D 1F45B 1F380 1F453 1F302',
  // Hearts.
  '2764 1F49B 1F499 1F49C 1F49A 1F494 1F497 1F493 1F495 1F496 1F49E 1F498',
  // Kiss mark to musical notes.
  '1F48B 1F48C 1F48D 1F48E 1F464 1F465 1F4AC 1F4AD 1F463 1F3B6',
  // Celebrations; drinks and sweets.
  '1F389 1F38A 1F388 1F381 1F384 1F38D 1F38E 1F380 1F38F',
  '2615 1F375 1F376 1F37A 1F37B 1F378 1F377 1F366 1F382 1F370 1F36C 1F36D',
];

export const EmojiList: readonly EmojiEntry[] = Object.freeze(
  GROUPS.flatMap((line) => line.split(' ')).map((unified) => Object.freeze({ unified })),
);

/** The entry as text: each code point as its UTF-16 character. */
export function emojiText(entry: EmojiEntry): string {
  return String.fromCodePoint(...entry.unified.split('-').map((h) => Number.parseInt(h, 16)));
}

export default EmojiList;
