// The page a stand-in for another app draws over the browser build: its name, the amount asked
// for and a button per way it can end, of which a person picks one. It draws in the app's faces.

import { FaceNames } from './faceNames';

export interface StandInChoice<O> {
  outcome: O;
  label: string;
  color: string;
}

/** Draws the page and resolves with the outcome of the button the person presses. */
export function askOnStandInPage<O>(title: string, amount: string, choices: readonly StandInChoice<O>[]): Promise<O> {
  return new Promise((resolve) => {
    const page = document.createElement('div');
    page.setAttribute('role', 'dialog');
    page.setAttribute('aria-label', title);
    Object.assign(page.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '2147483647',
      background: '#ffffff',
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'center',
      gap: '16px',
      fontFamily: FaceNames.regular,
    });
    const heading = document.createElement('h1');
    heading.textContent = title;
    Object.assign(heading.style, {
      fontSize: '20px',
      margin: '0',
      fontFamily: FaceNames.bold,
      fontWeight: 'normal',
    });
    const shown = document.createElement('p');
    // textContent: the amount is shown as text, never as markup.
    shown.textContent = `Amount: \u20B9${amount}`;
    Object.assign(shown.style, { fontSize: '18px', margin: '0' });
    page.append(heading, shown);
    for (const choice of choices) {
      const button = document.createElement('button');
      button.type = 'button';
      button.textContent = choice.label;
      Object.assign(button.style, {
        minWidth: '160px',
        padding: '10px 16px',
        fontSize: '16px',
        fontFamily: FaceNames.medium,
        color: '#ffffff',
        background: choice.color,
        border: 'none',
        borderRadius: '20px',
        cursor: 'pointer',
      });
      button.addEventListener('click', () => {
        page.remove();
        resolve(choice.outcome);
      });
      page.append(button);
    }
    document.body.append(page);
  });
}
