/*
 * Gives the extensionless `./squarePhoto` import one type, shared by its native and web
 * implementations.
 */
import type { SquarePhoto } from './squarePhoto.types';

export declare const squarePhoto: SquarePhoto;
