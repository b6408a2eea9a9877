/*
 * Draws the console into the element `root`, if the page has one.
 */
import { createRoot } from 'react-dom/client';
import { OfficeApp } from './OfficeApp';

const root = document.getElementById('root');
if (root) createRoot(root).render(<OfficeApp />);
