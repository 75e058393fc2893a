/**
 * The fee setup answers: fee groups ("fees-group", list "feesGroups"), fee types ("fees-type", list
 * "feesTypes") and the plainer entries the basic fee setup edits (also "fees-group"). The full setup's
 * records require bookkeeping values they do not keep ("created_by" and the rest), as the server has
 * always sent them; a fee type keeps its group, so an edit leaves it in its own group.
 */
import { z } from 'zod';
import { optionalText, optionalWholeNumber, requiredDateTime, shownText } from '@/core/recordFields';
import { asSent } from '@/fees/records';

/** A JSON number or a text holding a whole number; anything else (absent included) fails. */
const wholeNumberOrItsText = z
  .union([z.number(), z.string()])
  .refine((value) => /^[+-]?\d+$/.test(String(value).trim()), {
    message: 'not a whole number',
  });

/** A JSON text holding a whole number; a number or an absent value fails. */
const wholeNumberText = z
  .string()
  .refine((text) => /^[+-]?\d+$/.test(text.trim()), { message: 'not a whole number' })
  .transform((text) => Number(text.trim()));

export interface FeesGroup {
  id?: number;
  name?: string;
  /** Any JSON value; `shownText` gives it as text. */
  description?: unknown;
}

export const feesGroupSchema: z.ZodType<FeesGroup, unknown> = z
  .object({
    id: optionalWholeNumber,
    name: optionalText,
    description: asSent,
    created_by: wholeNumberOrItsText,
    updated_by: wholeNumberOrItsText,
    school_id: wholeNumberOrItsText,
    academic_id: wholeNumberOrItsText,
    created_at: requiredDateTime,
    updated_at: requiredDateTime,
  })
  .transform(({ id, name, description }) => ({ id, name, description }));

export interface FeesType {
  id?: number;
  name?: string;
  /** The empty text when the server sends none. */
  description: string;
  type?: string;
  /** The group the fee type belongs to. */
  fees_group_id: number;
}

export const feesTypeSchema: z.ZodType<FeesType, unknown> = z
  .object({
    id: optionalWholeNumber,
    name: optionalText,
    description: asSent,
    type: optionalText,
    created_by: wholeNumberText,
    updated_by: wholeNumberText,
    school_id: wholeNumberText,
    academic_id: wholeNumberText,
    fees_group_id: wholeNumberText,
    created_at: requiredDateTime,
    updated_at: requiredDateTime,
  })
  .transform(({ id, name, description, type, fees_group_id }) => ({
    id,
    name,
    description: shownText(description),
    type,
    fees_group_id,
  }));

/** One entry of the basic fee setup. */
export interface SimpleFeesGroup {
  /** As sent (the server sends a whole number); used as text in the update address. */
  id?: unknown;
  name?: string;
  description?: string;
}

export const simpleFeesGroupSchema: z.ZodType<SimpleFeesGroup, unknown> = z.object({
  id: asSent,
  name: optionalText,
  description: optionalText,
});

export const feesGroupListSchema: z.ZodType<{ feesGroups: FeesGroup[] }, unknown> = z.object({
  feesGroups: z.array(feesGroupSchema),
});

export const feesTypeListSchema: z.ZodType<{ feesTypes: FeesType[] }, unknown> = z.object({
  feesTypes: z.array(feesTypeSchema),
});

export const simpleFeesGroupListSchema: z.ZodType<{ feesGroups: SimpleFeesGroup[] }, unknown> = z.object({
  feesGroups: z.array(simpleFeesGroupSchema),
});
