/*
 * Types the suffix-less import; native keeps the choice in memory, web in session storage.
 */
import type { ChosenPaymentMethod } from './chosenPaymentMethod.types';

export declare const chosenPaymentMethod: ChosenPaymentMethod;
