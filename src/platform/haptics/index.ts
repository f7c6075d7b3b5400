import { NotificationFeedbackType, notificationAsync } from 'expo-haptics';

import type { ErrorHaptic } from './types';

export type { ErrorHaptic } from './types';

export const errorHaptic: ErrorHaptic = () => notificationAsync(NotificationFeedbackType.Error);
