import { useCallback, useState } from 'react';

/** Which line's quantity is being typed (one at a time) and the quantity shown while it is sent. */
export function useQuantityEditing() {
  const [editingLineId, setEditingLineId] = useState<number | string | null>(null);
  const [pending, setPending] = useState<{ id: number | string; quantity: number } | null>(null);

  const startEditing = useCallback((id: number | string, quantity: number) => {
    setEditingLineId(id);
    setPending({ id, quantity });
  }, []);

  const endEditing = useCallback(() => {
    setEditingLineId(null);
    setPending(null);
  }, []);

  /** Sends a typed quantity; editing ends when the store has answered, either way. */
  const commit = useCallback(
    async (id: number | string, quantity: number, send: () => Promise<boolean>) => {
      setPending({ id, quantity });
      try {
        if (!(await send())) throw new Error('The quantity was refused.');
      } finally {
        endEditing();
      }
    },
    [endEditing],
  );

  const isEditing = useCallback(
    (id: number | string) => editingLineId !== null && String(editingLineId) === String(id),
    [editingLineId],
  );

  return { editingLineId, pending, startEditing, endEditing, commit, isEditing };
}
