/*
 * Types the suffixless import path that the native and web modules implement.
 */
import type { RazorpayCheckout } from './razorpayCheckout.types';

export declare const razorpayCheckout: RazorpayCheckout;
