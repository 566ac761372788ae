// Text drawn on a gradient, which axe cannot measure: each label's worst ratio over the
// stretch of the colour run that lies under its glyphs, as the browser laid it out.
import type { Page } from 'playwright-core';
import { readCssGradient, requiredRatio, stretchUnder, worstRatio, type Box } from '../../src/ui/contrast';
import { seriousFindings, type Finding } from './axe';
import { keepScreenshot } from './browser';
import { still } from './still';

/** A text and the gradient it is drawn on, as measured in the page. */
interface GradientLabel {
  text: string;
  color: string;
  fontSize: number;
  fontWeight: number;
  glyphs: Box;
  gradient: string;
  area: Box;
}

/** Every visible, enabled text whose nearest background is a gradient. */
function measureGradientLabels(page: Page): Promise<GradientLabel[]> {
  return page.evaluate(() => {
    const box = (rect: DOMRect) => ({ x: rect.x, y: rect.y, width: rect.width, height: rect.height });
    const contains = (rect: DOMRect, x: number, y: number) => x >= rect.left && x <= rect.right && y >= rect.top && y <= rect.bottom;
    const isGradient = (element: Element) => getComputedStyle(element).backgroundImage.includes('linear-gradient(');
    const isOpaque = (element: Element) => {
      const color = getComputedStyle(element).backgroundColor;
      return color !== 'transparent' && !/rgba\([^)]*,\s*0\)$/.test(color);
    };
    /** The gradient painted right under the point, or null when a plain colour is. */
    const gradientUnder = (start: Element, x: number, y: number): Element | null => {
      for (let node: Element | null = start; node; node = node.parentElement) {
        if (node !== start) {
          if (isGradient(node) && contains(node.getBoundingClientRect(), x, y)) return node;
          if (isOpaque(node)) return null;
        }
        // Siblings before it are painted under it and over the parent's own background.
        for (let sibling = node.previousElementSibling; sibling; sibling = sibling.previousElementSibling) {
          if (isGradient(sibling) && contains(sibling.getBoundingClientRect(), x, y)) return sibling;
        }
      }
      return null;
    };
    const labels: GradientLabel[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const element = node.parentElement;
      if (text === '' || !element || !element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      // A disabled control is exempt from the contrast rule; an icon is not text.
      if (element.closest('[aria-disabled="true"], [disabled], [aria-hidden="true"]') || /^[\uE000-\uF8FF]+$/.test(text)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const glyphs = range.getBoundingClientRect();
      if (glyphs.width === 0 || glyphs.height === 0) continue;
      const gradient = gradientUnder(element, glyphs.x + glyphs.width / 2, glyphs.y + glyphs.height / 2);
      if (!gradient) continue;
      const style = getComputedStyle(element);
      // Opacity between the text and its gradient fades the text alone.
      let opacity = 1;
      for (let up: Element | null = element; up && !up.contains(gradient); up = up.parentElement) opacity *= Number(getComputedStyle(up).opacity);
      labels.push({
        text,
        color: opacity === 1 ? style.color : style.color.replace(/^rgba?\(([^,]+),([^,]+),([^,)]+)(?:,\s*([\d.]+))?\)$/, (_all, r, g, b, a) => `rgba(${r},${g},${b},${(a === undefined ? 1 : Number(a)) * opacity})`),
        fontSize: parseFloat(style.fontSize),
        fontWeight: Number(style.fontWeight) || 400,
        glyphs: box(glyphs),
        gradient: getComputedStyle(gradient).backgroundImage,
        area: box(gradient.getBoundingClientRect()),
      });
    }
    return labels;
  });
}

export interface GradientFinding {
  text: string;
  ratio: number;
  needed: number;
  background: string;
}

/** The gradient labels on the page that fall short of their ratio at their worst point. */
export async function unreadableGradientLabels(page: Page): Promise<GradientFinding[]> {
  const findings: GradientFinding[] = [];
  for (const label of await measureGradientLabels(page)) {
    const { angle, stops } = readCssGradient(label.gradient);
    const [from, to] = stretchUnder(angle, label.area, label.glyphs);
    const worst = worstRatio(label.color, stops, from, to);
    const needed = requiredRatio(label.fontSize, label.fontWeight >= 700);
    if (worst.ratio < needed) findings.push({ text: label.text, ratio: Math.round(worst.ratio * 100) / 100, needed, background: worst.background });
  }
  return findings;
}

export interface Readability {
  axe: Finding[];
  gradients: GradientFinding[];
}

/** Keeps a screenshot under `name`, then what axe and the gradient check find on the page. */
export async function readability(page: Page, name: string): Promise<Readability> {
  // Dialogs fade in and screens slide: look once they are still.
  await still(page);
  await keepScreenshot(page, name);
  return { axe: await seriousFindings(page), gradients: await unreadableGradientLabels(page) };
}

export const READABLE: Readability = { axe: [], gradients: [] };
