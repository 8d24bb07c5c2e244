export { useAppDispatch, useAppSelector } from './hooks';
export { store, type AppDispatch, type RootState } from './store';
export * from './slices/addressSlice';
export * from './slices/favoritesSlice';
export * from './slices/ordersSlice';
export * from './slices/userSlice';
export * from '../services/tags';
