export { task } from './task';
