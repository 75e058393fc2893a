/** The screens of the communication feature, from each of its parts. */
import { noticeScreens } from '@/communication/notices/screens';
import { virtualClassScreens } from '@/communication/virtualClasses/screens';
import type { ScreenDefinition } from '@/core/navigation';

export const communicationScreens: ScreenDefinition[] = [...noticeScreens, ...virtualClassScreens];
