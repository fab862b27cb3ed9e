import { useEffect, useRef, useState } from "react";
import Keyboard, { type SimpleKeyboard } from "react-simple-keyboard";
import "react-simple-keyboard/build/css/index.css";

export const PASSWORD_KEYBOARD_LAYOUT = {
  default: ["` 1 2 3 4 5 6 7 8 9 0 - =", "q w e r t y u i o p [ ] \\", "{lock} a s d f g h j k l ; '", "{shift} z x c v b n m , . /", "{bksp} @ {space}"],
  shift: ["~ ! @ # $ % ^ & * ( ) _ +", "Q W E R T Y U I O P { } |", '{lock} A S D F G H J K L : "', "{shift} Z X C V B N M < > ?", "{bksp} @ {space}"],
};

// The keyboard writes key captions as markup, so these three are escaped for the caption only;
// the keys themselves type the plain characters.
const CAPTIONS = { "&": "&amp;", "<": "&lt;", ">": "&gt;" };

/** "shift" while exactly one of shift and lock is on. */
export function layoutName(shift: boolean, lock: boolean): "shift" | "default" {
  return shift !== lock ? "shift" : "default";
}

export interface PasswordKeyboardProps {
  /** The field's text; the keyboard's input follows it. */
  input: string;
  /** The keyboard's text after a key press. */
  onInput: (text: string) => void;
}

/** The on-screen keyboard of the password field, loaded only when it is first shown. */
export default function PasswordKeyboard({ input, onInput }: PasswordKeyboardProps) {
  const keyboard = useRef<SimpleKeyboard | null>(null);
  const [shift, setShift] = useState(false);
  const [lock, setLock] = useState(false);

  useEffect(() => {
    keyboard.current?.setInput(input);
  }, [input]);

  return (
    <Keyboard
      keyboardRef={(r: SimpleKeyboard) => {
        keyboard.current = r;
        r?.setInput(input);
      }}
      layout={PASSWORD_KEYBOARD_LAYOUT}
      layoutName={layoutName(shift, lock)}
      display={CAPTIONS}
      mergeDisplay
      buttonTheme={[{ class: "keyboard-cbut", buttons: "{lock} {shift} {bksp}" }]}
      preventMouseDownDefault
      physicalKeyboardHighlight
      onChange={(text: string) => onInput(text)}
      onKeyPress={(button: string) => {
        if (button === "{shift}") setShift((s) => !s);
        else if (button === "{lock}") setLock((l) => !l);
        else setShift(false);
      }}
    />
  );
}
