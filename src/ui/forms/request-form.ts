import type { Check } from '@/service/checks';
import type { Params } from '@/service/types';
import { photoParts } from './photo-strip';

export type { Check } from '@/service/checks';

/** A request type: the chip's label and the code the request sends as `type`. */
export interface RequestType {
  label: string;
  code: number;
}

/** What a described request form holds at "提交"; the description already trimmed. */
export interface RequestInput {
  /** Label of the chosen type; empty text when none is chosen. */
  selType: string;
  content: string;
  photos: readonly string[];
}

export type RequestChecks = readonly Check<RequestInput>[];

/** The request: the trimmed description, the chosen type's code, `img1`… for the photos present. */
export function requestParams(types: readonly RequestType[], input: RequestInput): Params {
  const type = types.find(t => t.label === input.selType);
  return {
    content: input.content,
    type: type ? type.code : null,
    ...photoParts(input.photos, 'img'),
  };
}
