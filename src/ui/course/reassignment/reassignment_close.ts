// How the views under the reassignment page close it with its result.
import { createContext, useContext } from 'react';

/** Closes the page's own route: true after a submission or withdrawal, nothing otherwise. */
export const ClosePage = createContext<(changed?: boolean) => void>(() => {});

export const useClosePage = () => useContext(ClosePage);
