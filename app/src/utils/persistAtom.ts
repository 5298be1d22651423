import AsyncStorage from '@react-native-async-storage/async-storage';
import { atomWithStorage } from 'jotai/utils';

import { createLogger } from '#/utils/logger';

const logger = createLogger('persistAtom');

/**
 * A shared value kept in the key-value store under its key: read (and waited for) when first used,
 * written as JSON on every change, removed on a reset or when it is set back to its default.
 * Stored text that cannot be parsed, or does not hold a valid value, reads as the default.
 */
export function persistAtom<Value>(key: string, initialValue: Value, isValue: (value: unknown) => value is Value) {
  const storage = {
    async getItem(itemKey: string, initial: Value): Promise<Value> {
      try {
        const text = await AsyncStorage.getItem(itemKey);
        if (text === null) return initial;
        const value: unknown = JSON.parse(text);
        return isValue(value) ? value : initial;
      } catch (error) {
        logger.error('persistAtom read failed', itemKey, error);
        return initial;
      }
    },
    async setItem(itemKey: string, value: Value): Promise<void> {
      try {
        if (Object.is(value, initialValue)) await AsyncStorage.removeItem(itemKey);
        else await AsyncStorage.setItem(itemKey, JSON.stringify(value));
      } catch (error) {
        logger.error('persistAtom write failed', itemKey, error);
      }
    },
    async removeItem(itemKey: string): Promise<void> {
      try {
        await AsyncStorage.removeItem(itemKey);
      } catch (error) {
        logger.error('persistAtom remove failed', itemKey, error);
      }
    },
  };
  return atomWithStorage(key, initialValue, storage, { getOnInit: true });
}

/** A validator for a value that must be one of a few texts. */
export const oneOf =
  <const Texts extends readonly string[]>(texts: Texts) =>
  (value: unknown): value is Texts[number] =>
    typeof value === 'string' && texts.includes(value);
