import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

// Below this a "keyboard" is a hardware keyboard's accessory bar or a floating one: nothing to avoid.
const KEYBOARD_MIN_HEIGHT = 100;

/** Whether a keyboard of this height covers enough of the screen to make room for. */
export function isTallKeyboard(height: number | undefined): boolean {
  return typeof height === 'number' && height > KEYBOARD_MIN_HEIGHT;
}

/** True while an on-screen keyboard taller than 100 is shown. */
export function useKeyboardStatus(): boolean {
  const [shown, setShown] = useState(false);

  useEffect(() => {
    const showing = Keyboard.addListener('keyboardDidShow', (event) => {
      setShown(isTallKeyboard(event?.endCoordinates?.height));
    });
    const hiding = Keyboard.addListener('keyboardDidHide', () => setShown(false));
    return () => {
      showing.remove();
      hiding.remove();
    };
  }, []);

  return shown;
}
