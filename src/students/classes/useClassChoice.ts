import { useState } from 'react';
import { useWhileShown } from '@/core/visit';
import { ClassChoice, type ClassChoiceOptions } from '@/students/classes/ClassChoice';

/**
 * The screen's one `ClassChoice`: loaded when the page is shown, on every visit, and stopped while it
 * is hidden. Choices survive a return from a screen opened above it.
 */
export function useClassChoice(options: ClassChoiceOptions = {}): ClassChoice {
  const [choice] = useState(() => new ClassChoice(options));
  useWhileShown(() => {
    choice.load();
    return () => choice.stop();
  });
  return choice;
}
