export { squarePhoto } from './squarePhoto';
export { PROFILE_PHOTO, type SquarePhoto } from './squarePhoto.types';
export { centredSquare, type CropRect } from './centredSquare';
