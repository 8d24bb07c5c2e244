/*
 * Starts the floor export by mounting FloorPage as its root component.
 */
import { registerRootComponent } from 'expo';
import { FloorPage } from './FloorPage';

registerRootComponent(FloorPage);
