export { AppSlider, type AppSliderProps } from './app-slider';
