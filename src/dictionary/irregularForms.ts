/*
 * Turns compact lists of irregular English forms into maps that lead from a form back to its
 * headwords, one map per part of speech. The lists run from headword to forms, and `parse`
 * reverses them once, when the module loads. Separate maps keep apart words that share a spelling:
 * "better" gives "good" among the adjectives and "well" among the adverbs. A form that is not
 * listed has no entry, so `get` returns undefined, not an empty list.
 */
import type { PartOfSpeech } from './types';

// Forms no suffix rule reaches, as "headword: form form …". Our own table of the common English
// irregulars, with the older forms these books use ("spake", "hath", "wert").
const VERBS = `
arise: arose arisen|awake: awoke awoken awaked|be: am is are was were been being art wast wert beest|bear: bore borne born
beat: beaten|become: became|befall: befell befallen|beget: begot begat begotten|begin: began begun|behold: beheld
bend: bent|beseech: besought|bet: betted|bid: bade bidden|bind: bound|bite: bit bitten|bleed: bled|blow: blew blown
break: broke broken brake|breed: bred|bring: brought|build: built|burn: burnt|burst: bursted|buy: bought|cast: casted
catch: caught|chide: chid chidden|choose: chose chosen|cleave: clove cleft cloven|cling: clung|come: came|cost: costed
creep: crept|crow: crew|cut: cutting|deal: dealt|dig: dug|dive: dove|do: did done doth dost didst doeth doest|draw: drew drawn
dream: dreamt|drink: drank drunk|drive: drove driven|dwell: dwelt|eat: ate eaten|fall: fell fallen|feed: fed|feel: felt
fight: fought|find: found|flee: fled|fling: flung|fly: flew flown flies|forbid: forbade forbidden|forget: forgot forgotten
forgive: forgave forgiven|forsake: forsook forsaken|freeze: froze frozen|get: got gotten|give: gave given|go: went gone goes
grind: ground|grow: grew grown|hang: hung|have: has had hath hast hadst having|hear: heard|hide: hid hidden|hit: hitting
hold: held|hurt: hurting|keep: kept|kneel: knelt|knit: knitted|know: knew known|lay: laid|lead: led|lean: leant
leap: leapt|learn: learnt|leave: left|lend: lent|let: letting|lie: lay lain lying|light: lit|lose: lost|make: made
mean: meant|meet: met|mistake: mistook mistaken|mow: mown|overcome: overcame|overtake: overtook overtaken|pay: paid
plead: pled|prove: proven|put: putting|quit: quitting|read: reading|rend: rent|rid: ridding|ride: rode ridden|ring: rang rung
rise: rose risen|run: ran running|say: said saith sayest|see: saw seen|seek: sought|sell: sold|send: sent|set: setting
sew: sewn|shake: shook shaken|shall: shalt|shear: shorn|shed: shedding|shine: shone|shoe: shod|shoot: shot|show: shown
shrink: shrank shrunk|shut: shutting|sing: sang sung|sink: sank sunk|sit: sat|slay: slew slain|sleep: slept|slide: slid
sling: slung|slink: slunk|smite: smote smitten|sow: sown|speak: spoke spoken spake|speed: sped|spend: spent|spill: spilt
spin: spun|spit: spat|split: splitting|spread: spreading|spring: sprang sprung|stand: stood|steal: stole stolen|stick: stuck
sting: stung|stink: stank stunk|stride: strode stridden|strike: struck stricken|string: strung|strive: strove striven
swear: swore sworn|sweep: swept|swell: swollen|swim: swam swum|swing: swung|take: took taken|teach: taught|tear: tore torn
tell: told|think: thought|thrive: throve thriven|throw: threw thrown|thrust: thrusting|tread: trod trodden|understand: understood
undertake: undertook undertaken|undo: undid undone|uphold: upheld|upset: upsetting|wake: woke woken|wear: wore worn
weave: wove woven|weep: wept|win: won|wind: wound|withdraw: withdrew withdrawn|withhold: withheld|withstand: withstood
wring: wrung|write: wrote written|will: wilt|can: canst|die: dying|tie: tying|vie: vying
strew: strewn|hew: hewn|overthrow: overthrew overthrown|foresee: foresaw foreseen|foretell: foretold
overhear: overheard|repay: repaid|retread: retrod|outstrip: outstript|mislead: misled|outdo: outdid outdone
oversee: oversaw overseen|overdo: overdid overdone|undergo: underwent undergone|forego: forewent foregone
override: overrode overridden|overrun: overran|overhang: overhung|upset: upset|inlay: inlaid|mislay: mislaid`;

/**
 * A headword may stand in several tables with different forms: "die" has "dice" here and "dying"
 * among the verbs. "leaves" leads only to "leaf", as VERBS does not list it under "leave".
 */
const NOUNS = `
man: men|woman: women|child: children|foot: feet|tooth: teeth|goose: geese|mouse: mice|louse: lice|ox: oxen|die: dice
person: people|brother: brethren|penny: pence|knife: knives|wife: wives|life: lives|leaf: leaves|loaf: loaves
half: halves|calf: calves|wolf: wolves|shelf: shelves|thief: thieves|sheaf: sheaves|self: selves|elf: elves|scarf: scarves
wharf: wharves|hoof: hooves|staff: staves|cactus: cacti|fungus: fungi|radius: radii|phenomenon: phenomena|criterion: criteria
datum: data|medium: media|genus: genera|index: indices|appendix: appendices|crisis: crises|thesis: theses|basis: bases
analysis: analyses|oasis: oases|cherub: cherubim|seraph: seraphim|formula: formulae|larva: larvae|antenna: antennae
alga: algae|vertebra: vertebrae|nucleus: nuclei|stimulus: stimuli|octopus: octopi|madam: mesdames|monsieur: messieurs
potato: potatoes|tomato: tomatoes|hero: heroes|echo: echoes|negro: negroes|cargo: cargoes|volcano: volcanoes`;

/**
 * Two headwords may share a form: "worse" stands under both "bad" and "ill", "more" under both
 * "much" and "many". Each headword has its own item, and `parse` gathers them under the form.
 */
const ADJECTIVES = `
good: better best|bad: worse worst|ill: worse worst|far: farther farthest further furthest|little: less least
much: more most|many: more most|old: elder eldest`;

/**
 * Most of these forms are in ADJECTIVES too, but only this table leads from "better" to "well" or
 * from "worse" to "badly".
 */
const ADVERBS = `well: better best|badly: worse worst|far: farther farthest further furthest|much: more most|little: less least`;

/** Irregular form to its headwords, by part of speech. */
export const IRREGULAR_FORMS: Readonly<Record<PartOfSpeech, ReadonlyMap<string, readonly string[]>>> = {
  n: parse(NOUNS),
  v: parse(VERBS),
  a: parse(ADJECTIVES),
  r: parse(ADVERBS),
};

/**
 * A function declaration is hoisted, so the table above can call it before this point. The word
 * lists are constants and must stay above that call. "bear: bore borne born" becomes three
 * entries, "bore", "borne" and "born", each holding ["bear"].
 */
function parse(table: string): Map<string, string[]> {
  const forms = new Map<string, string[]>();
  // A line end separates items just as a bar does, so lines need no bar at their end. An item must
  // not run over two lines: its second half would have no colon and be dropped.
  for (const item of table.split(/[|\n]/)) {
    const [head, rest] = item.split(':');
    // The line break after a list's opening backtick makes an empty first item, which is skipped
    // here. An item whose colon was left out is skipped too, without an error.
    if (head === undefined || rest === undefined) continue;
    // The text after the colon starts with a space. Without the trim, the split would give an
    // empty first form, and "" would collect the headwords.
    for (const form of rest.trim().split(/\s+/)) {
      // Headwords are kept in table order: "worse" holds ["bad"] after the first item and ["bad",
      // "ill"] after the second. Nothing removes duplicates, so a pair written twice would list
      // its headword twice.
      forms.set(form, [...(forms.get(form) ?? []), head.trim()]);
    }
  }
  return forms;
}
