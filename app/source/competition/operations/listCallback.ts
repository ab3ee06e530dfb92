/** How a list read answers: (true, the records) or (false, the read's failure text). */
export type ListCallback<T> = (ok: boolean, listOrText: T[] | string) => void;
