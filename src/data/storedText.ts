/**
 * What a faulty write leaves in local storage instead of a value: the texts JavaScript makes of
 * null, undefined, NaN or an object. Such a text holds nothing of the user's.
 */
const LEFTOVER = /^(?:null|undefined|nan|\[object \w+\])$/i;

/** Whether the text (blanks around it aside) is the leftover of a faulty write. */
export const isLeftoverText = (text: string): boolean => LEFTOVER.test(text.trim());
