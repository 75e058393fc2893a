/** What Khalti answers, read key by key; the kit keeps only what the payment needs. */
import { z } from 'zod';
import { optionalText } from '@/core/recordFields';

/** A bank of Khalti's list; every value a text or none. */
export const khaltiBankSchema = z.looseObject({
  idx: optionalText,
  logo: optionalText,
  name: optionalText,
  short_name: optionalText,
});
export type KhaltiBank = z.infer<typeof khaltiBankSchema>;

export const khaltiBankListSchema = z.looseObject({ records: z.array(khaltiBankSchema) });

/** A wallet payment started: the token its confirmation names. */
export const khaltiInitiationSchema = z.looseObject({ token: z.string().min(1) });

/** A wallet payment confirmed: its "idx", the token the status check takes and the paisa paid. */
export const khaltiConfirmationSchema = z.looseObject({
  idx: z.string().min(1),
  token: z.string().min(1),
  amount: z.number().int(),
});
export type KhaltiConfirmation = z.infer<typeof khaltiConfirmationSchema>;

export const khaltiStatusSchema = z.looseObject({ state: z.unknown().optional() });
