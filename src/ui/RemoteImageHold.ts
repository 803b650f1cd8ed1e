import { createContext } from 'react';

/**
 * True inside a block whose pictures wait: a remote image there draws its empty box and asks for
 * nothing until the hold is lifted (the block came near the visible part of the screen).
 */
export const RemoteImageHold = createContext(false);
