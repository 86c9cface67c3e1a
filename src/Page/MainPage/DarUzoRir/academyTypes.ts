/*
 * Keeps one look for each of four category words and hands it out through a lookup that always
 * gives a complete look. Backgrounds are taken from TASK_BACKGROUNDS by position, so reordering
 * that array changes the picture of a category.
 */
import { TASK_BACKGROUNDS } from './academyPictures';

type TypeLook = { background: number; bar: string; badge: string; badgeText: string; icon: string };

/**
 * The lookup accepts own keys only, so a word such as "constructor" gets the fallback, not a
 * member inherited from Object.prototype.
 */
const LOOKS: Record<string, TypeLook> = {
  患者教育: {
    background: TASK_BACKGROUNDS[0],
    bar: '#118eea',
    badge: '#d5f7f7',
    badgeText: 'rgb(90,174,175)',
    icon: '#5aaeaf',
  },
  学术推广: {
    background: TASK_BACKGROUNDS[1],
    bar: '#eb8408',
    badge: 'rgb(220,242,254)',
    badgeText: 'rgb(73,154,199)',
    icon: '#499ac7',
  },
  上市再研究: {
    background: TASK_BACKGROUNDS[2],
    bar: '#34b0b0',
    badge: 'rgb(196,209,229)',
    badgeText: 'rgb(55,111,195)',
    icon: '#376fc3',
  },
  新品上市: {
    background: TASK_BACKGROUNDS[3],
    bar: '#e76a2f',
    badge: 'rgb(251,235,222)',
    badgeText: 'rgb(204,115,58)',
    icon: '#cc733a',
  },
};

/** A task category's pictures and colours; an unknown word looks like "患者教育". */
export const typeLook = (type: string | undefined): TypeLook =>
  (type !== undefined && Object.hasOwn(LOOKS, type) ? LOOKS[type] : undefined) ?? LOOKS.患者教育;
