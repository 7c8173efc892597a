// The way the books' people talk, written as it sounds: calls and cries, country and sea speech,
// words from other languages, number endings, and the made-up words of "Jabberwocky".
// Same lines as the function words.
export const SPEECH = `
th, st, nd, rd | ending | the end of a number written in figures: 1st is first, 2nd second, 3rd third, 4th fourth | the 4th of July
ha, hah | interjection | a sound of laughing, surprise or triumph | ha! I have you now
aha, ahaa | interjection | a cry of someone who has just understood or found something | aha! there it is
oho | interjection | a cry of surprise or of triumph | oho! so that's your game
ho, ahoy | interjection | a call to get attention, or a cry of surprise | ho there!
hallo, halloa, hillo, illo, hullo | interjection | hello; a shout to get attention | hallo! who's there?
halloaing | verb | shouting "hallo" | halloaing to the boat
ugh, augrh | interjection | a sound of disgust | ugh, how nasty!
faugh, pah, pooh, psshaw | interjection | a sound of disgust or scorn | pooh! nonsense
phew, whoof | interjection | a sound of relief or tiredness, or of a bad smell | phew, that was close
whoa | interjection | a call to a horse to stop or stand still | whoa, boy!
avast | interjection | a sailor's word: stop! hold! | avast there!
huzza, huzzah | interjection | a cheer, like "hurrah!" | huzza for the captain!
h'm, umph, umf, hmph | interjection | a sound people make when thinking, or when not pleased | h'm, let me see
sh, hsh, h'sh, hissh | interjection | a sound asking someone to be quiet | sh! don't wake her
brrrrrr, grr, urrr, yarrh, arrh | interjection | a growl, or a sound of cold or anger | grr, said the dog
whoo, heh, hup, yai, ohe, ahoo, ahai, aihai | interjection | a cry or a call: of excitement, of surprise, or to urge someone on | hup! hup!
sssss, ssso, sssso | interjection | the hissing of a snake | "Sssss," said the snake
maow, miauing | noun | a cat's cry, "miaow" | the cat gave a maow
ting-a-ling-ling | noun | the sound of a little bell | ting-a-ling-ling went the bell
tain't, 'tain't | verb | it is not | 'tain't so
twarn't, 'twarn't | verb | it was not | 'twarn't me
twouldn't | verb | it would not | 'twouldn't do
sha'n't | verb | shall not | I sha'n't go
bean't | verb | is not; are not, said the way some people speak | it bean't true
wer'n't | verb | were not | they wer'n't there
worse'n, quicker'n, further'n | adverb | worse than, quicker than, further than | worse'n ever
y'are | verb | you are | y'are right
e's, 'e's | verb | he is, said without the "h" | 'e's gone
dat, dat's | pronoun | that, said the way some people speak; "dat's" is "that's" | dat's right
dis | pronoun | this, said the way some people speak | dis way
de | article | the, said the way some people speak | de boat
wid | preposition | with, said the way some people speak | come wid me
wi, wi' | preposition | with, said the way Scottish and northern English people speak | wi' a stick
wi'oot | preposition | without, said the way Scottish people speak | wi'oot a word
gwine | verb | going, said the way some people speak | I's gwine home
fraid, 'fraid | adjective | afraid | don't be fraid
roun, 'roun | adverb | round; around | go roun' the house
jist | adverb | just, said the way some people speak | jist a minute
furder | adverb | further, said the way some people speak | no furder
tollable | adjective | tolerable: fairly good, said the way some people speak | tollable well
shet | verb | shut, said the way some people speak | shet the door
holt | noun | hold: a grip, said the way some people speak | take holt
vittles, vittle | noun | victuals: food | good vittles
bar'l | noun | barrel, said the way some people speak | a bar'l of flour
orter | verb | ought to, said the way some people speak | you orter know
tother, t'other | pronoun | the other | one or tother
cuz | conjunction | because | cuz I said so
weepon, weepons | noun | weapon, said the way some people speak | a weepon
stiddy | adjective | steady, said the way some people speak | hold stiddy
backards | adverb | backwards, said the way some people speak | go backards
genuwyne | adjective | genuine: real, said the way some people speak | a genuwyne pirate
wher, anywher's | adverb | where; anywhere, said the way some people speak | wher is it?
thro, thro' | preposition | through (a short spelling) | thro' the trees
yaller | adjective | yellow, said the way some people speak | a yaller dog
lickrish | noun | liquorice: a black sweet, said the way some people speak | a stick of lickrish
som'ers | adverb | somewhere, said the way some people speak | som'ers about
cert'nly | adverb | certainly | cert'nly not
sure'nough | adverb | sure enough; really | it's sure'nough true
p'raps, per'aps, p'r'aps | adverb | perhaps | p'raps he will
drownd, drownding | verb | drown; drowning, said the way some people speak | he'll drownd
hender, hendered, hendering | verb | hinder: to get in the way of, said the way some people speak | don't hender me
dreampt | verb | dreamt | I dreampt of it
plentee | adjective | plenty, said the way some people speak | plentee fish
yep | adverb | yes | yep, that's him
yus | adverb | yes, said the way some people speak | yus, sir
mebbe | adverb | maybe | mebbe so
sho | adverb | sure, said the way some people speak | sho' nuff
mister | noun | a word used before a man's name, written "Mr." | mister Smith
swaller | verb | swallow, said the way some people speak | swaller it down
foller | verb | follow, said the way some people speak | foller me
bleeve, 'bleeve | verb | believe | I don't bleeve it
thout, 'thout | preposition | without | 'thout a word
nough, 'nough | pronoun | enough | that's 'nough
mischeevous | adjective | mischievous: full of tricks, said the way some people speak | a mischeevous boy
obleeged | adjective | obliged: thankful, said the way some people speak | much obleeged
gayety | noun | gaiety: cheerful fun (an old spelling) | full of gayety
tobacker | noun | tobacco, said the way some people speak | a chaw of tobacker
cretur | noun | creature, said the way some people speak | poor cretur
anyt'ing, t'ink, t'ree, t'ousand, t'ousan, t'row, t'eef | pronoun | anything, think, three, thousand, throw, thief, said without the "h" sound | I t'ink so
w'en | adverb | when | w'en he come
lissen | verb | listen | lissen here
frien's | noun | friends | my frien's
feex | verb | fix, said with a French accent | I feex it
dollair | noun | dollar, said with a French accent | one dollair
vair | adverb | very, said with a French accent | vair good
nevaire | adverb | never, said with a French accent | nevaire!
tich | verb | teach, said with a French accent | I tich you
feets | noun | feet | his feets
mek | verb | make, said the way some people speak | mek haste
moch | adverb | much, said with a French accent | too moch
outa | preposition | out of | get outa here
ll, 'll | verb | will | he'll come
sittyated | adjective | situated: placed, said the way some people speak | nicely sittyated
exactually | adverb | exactly (a made-up mix of "exactly" and "actually") | exactually so
ampytated | verb | amputated: cut off, said the way some people speak | his leg was ampytated
predicked | verb | predicted, said the way some people speak | I predicked it
cetemery | noun | cemetery, said the way some people speak | up at the cetemery
picter | noun | picture, said the way some people speak | a picter of him
argyment | noun | argument, said the way some people speak | no argyment
captaing | noun | captain, said the way some people speak | the captaing
depytation, depity | noun | deputation, deputy, said the way some people speak | a depytation came
dooties | noun | duties, said the way some people speak | his dooties
ile | noun | oil, said the way some people speak | a lamp of ile
enow | adjective | enough (an old word) | enow for all
noo | adverb | now, said the way Scottish people speak | noo then
howsomever, howsoever | adverb | however | howsomever, I went
a'most | adverb | almost | a'most there
a'terwards | adverb | afterwards | a'terwards he came
his'n, your'n, yourn | pronoun | his; yours, said the way some people speak | that's his'n
doo | verb | do, said the way some people speak | how doo you doo
theer, theer's, wheer | adverb | there; there's; where, said the way northern English people speak | look theer
aboot | preposition | about, said the way Scottish people speak | aboot it
aboord | adverb | aboard, said the way Scottish people speak | come aboord
airly | adverb | early, said the way Scottish people speak | airly in the morn
reet, a'reet | adjective | right; all right, said the way northern English people speak | it's a'reet
twa | noun | two, said the way Scottish people speak | twa ships
nane | pronoun | none, said the way Scottish people speak | nane at all
nicht | noun | night, said the way Scottish people speak | the nicht
ahint | preposition | behind, said the way Scottish people speak | ahint the door
joost | adverb | just, said the way some people speak | joost so
pairfectly | adverb | perfectly, said with a Scottish accent | pairfectly true
rideeculous | adjective | ridiculous, said with a Scottish accent | rideeculous!
supersteetion | noun | superstition, said with a Scottish accent | old supersteetion
expeckit | verb | expected, said the way Scottish people speak | I expeckit it
althegither | adverb | altogether, said the way Scottish people speak | althegither wrong
summut | pronoun | something, said the way some people speak | summut's up
somethink, nothink, anythink | pronoun | something; nothing; anything, said the way some people speak | I heard somethink
druv | verb | drove, said the way some people speak | he druv off
tooked | verb | took | I tooked it
forgits | verb | forgets, said the way some people speak | he forgits
wery | adverb | very, said the way some people speak | wery good
an'some | adjective | handsome, said without the "h" | an'some is as an'some does
avin, 'avin | verb | having, said without the "h" | 'avin a rest
urtin, 'urtin | verb | hurting, said without the "h" | it's 'urtin me
dessay | verb | dare say: suppose | I dessay
arsk, arsked, arskin | verb | ask, asked, asking, said the way some London people speak | I arsked him
larst | adjective | last, said the way some London people speak | the larst time
orf | adverb | off, said the way some London people speak | get orf
certing | adjective | certain, said the way some London people speak | for certing
gardings, garding | noun | gardens; garden, said the way some London people speak | the Zoo gardings
kawffee | noun | coffee, said the way some London people speak | a cup o' kawffee
perfeshunal | adjective | professional, said the way some London people speak | a perfeshunal man
refoosin, refoosin' | verb | refusing, said the way some London people speak | refoosin' food
blyme | interjection | "blimey": a cry of surprise | blyme, it's cold
sence | conjunction | since, said the way some people speak | ever sence
thort | verb | thought, said the way some London people speak | I thort so
cike | noun | cake, said the way some London people speak | a bit o' cike
ooman | noun | woman, said the way some people speak | an old ooman
animile, animiles | noun | animal; animals, said the way some London people speak | the wild animiles
begone | interjection | go away! | begone, you rogue!
lo | interjection | look! see! (an old word) | lo, the king comes
methought | verb | I thought (an old way of saying it) | methought I heard a voice
camest | verb | an old form of "came", used with "thou" | whence camest thou?
thenceforward | adverb | from that time on | thenceforward he was free
thereinto | adverb | into that place | he went thereinto
whoso, whosoever | pronoun | whoever | whoso finds it may keep it
wellnigh | adverb | almost | wellnigh dead
goodmorning, goodnight | interjection | what you say when you meet someone in the morning, or leave at night | goodnight, dear
thanky | interjection | thank you | thanky, sir
smarty | noun | someone who shows off how clever they are | a little smarty
gattling | noun | a Gatling gun: an early machine gun with many barrels | the gattling guns
canikin | noun | a little can or drinking cup | clink the canikin
nobby | adjective | smart and stylish (an old word) | a nobby hat
cracky | interjection | "by cracky": a mild cry of surprise | by cracky!
geeminy, jimpson | interjection | a cry of surprise | geeminy, look!
jings | interjection | "by jings": a mild cry of surprise | by jings!
terra, firma | noun | Latin words; "terra firma" means dry, solid land | glad to be on terra firma
borealis | adjective | Latin for "northern", as in "aurora borealis", the northern lights | the aurora borealis
et, cetera | conjunction | Latin: "et cetera" means "and the rest; and so on" (short form "etc.") | and so forth, et cetera
mea, culpa | noun | Latin: "mea culpa" means "my fault" | mea culpa, I was wrong
vacuo | noun | Latin: "in vacuo" means "in empty space" | a thing in vacuo
facto | noun | Latin: "de facto" means "really, in fact"; "ipso facto" means "by that very fact" | ipso facto
propos | adjective | from French "à propos": to the point, about | à propos of nothing
qui, vive | noun | "on the qui vive" (French): watchful, on the lookout | they were on the qui vive
infinitum | noun | Latin: "ad infinitum" means "for ever, without end" | and so on ad infinitum
monsieur | noun | French for "Mr." or "sir" | monsieur Aronnax
mlles | noun | short for "mademoiselles": French for "Misses" | mlles
addio | interjection | Italian for "goodbye" | addio!
signori | noun | Italian for "gentlemen" | signori, listen
mein | determiner | German for "my" | mein Herr
denn | adverb | German for "then" | was denn?
schnell | adverb | German for "quickly" | schnell!
tête | noun | French for "head"; "tête-à-tête" is a private talk between two people | a tête-à-tête
deux | noun | French for "two" | deux
brillig | noun | a made-up word from the poem "Jabberwocky": four o'clock in the afternoon, when you begin broiling things for dinner | 'Twas brillig
slithy | adjective | a made-up word from "Jabberwocky": lithe and slimy | the slithy toves
toves | noun | a made-up word from "Jabberwocky": creatures something like badgers, lizards and corkscrews | the slithy toves
gimble | verb | a made-up word from "Jabberwocky": to make holes like a gimlet | gyre and gimble
wabe | noun | a made-up word from "Jabberwocky": the grass around a sundial | in the wabe
mimsy | adjective | a made-up word from "Jabberwocky": flimsy and miserable | all mimsy were the borogoves
borogoves | noun | a made-up word from "Jabberwocky": thin, shabby-looking birds with their feathers sticking out all round | the borogoves
mome | adjective | a made-up word from "Jabberwocky": perhaps "far from home" | the mome raths
raths | noun | a made-up word from "Jabberwocky": a sort of green pig | the mome raths
outgrabe | verb | a made-up word from "Jabberwocky": made a noise between bellowing and whistling, with a kind of sneeze in the middle | the mome raths outgrabe
vorpal | adjective | a made-up word from "Jabberwocky": sharp (the hero's sword) | the vorpal sword
manxome | adjective | a made-up word from "Jabberwocky": fearsome | the manxome foe
uffish | adjective | a made-up word from "Jabberwocky": gruff and huffish | in uffish thought
whiffling | verb | a made-up word from "Jabberwocky": blowing and puffing | came whiffling through the wood
tulgey | adjective | a made-up word from "Jabberwocky": thick and dark (of a wood) | the tulgey wood
frabjous | adjective | a made-up word from "Jabberwocky": fabulous and joyous | O frabjous day!
callooh, callay | interjection | made-up words from "Jabberwocky": cries of joy | Callooh! Callay!
frumious | adjective | a made-up word from "Jabberwocky": fuming and furious | the frumious Bandersnatch
jabberwocky | noun | the name of a nonsense poem in "Through the Looking-Glass" about slaying a monster called the Jabberwock | Jabberwocky
oo | interjection | a cry of delight or surprise | "Oo!" she said
heem | pronoun | him, said with a French accent | gif it to heem
gif | verb | give, said with a French accent | gif it to heem
un, 'un | pronoun | one, said the way some people speak; in "Un-Dead" it means "not" | a good 'un
dono, dunno | verb | don't know | I dono
zum | noun | the sound of a drum | zum, zum, zum
tchee | interjection | the sound of a sneeze | E—tchee!
cuck | interjection | the start of "cuckoo!", a rude little call | Cuck—oo!
arre | interjection | a shout to urge on a fight ("hit him!") | Arre! Arre!
ittin, 'ittin | verb | hitting, said without the "h" | the 'ittin' with a pole
itt | pronoun | "it", as a sailor says it in a song: a nasty thing that happens to someone | he got itt
wisht | verb | wished; wish, said the way some people speak | I wisht I knowed
aud | adjective | old, said the way people in Yorkshire speak | we aud folks
alow | adverb | a sailor's word: below, on the lower deck ("alow and aloft": everywhere) | alow and aloft
manling | noun | a little man (as a giant or an animal might call a person) | where is the manling?
deg | noun | short for "degree" or "degrees" | 5 deg. below zero
nov, oct | noun | short for November and October | Oct. 3
amen | interjection | "so be it": said at the end of a prayer | amen
lookyhere, looky-here, look-a-here | interjection | look here! | lookyhere, Tom
bloofer | adjective | beautiful, as small children in Dracula say it | the bloofer lady
hookey | noun | "by hookey": a mild cry; "to play hookey" is to stay away from school | by hookey!
weazened | adjective | wizened: dried up and wrinkled | a weazened old man
sallied | verb | rushed out suddenly, or went out (from "sally") | they sallied forth
pipkins | noun | small pots of clay or metal | pots and pipkins
teachee, eatee | verb | teach; eat, in the broken English Crusoe's Friday speaks | me teachee you
incontinently | adverb | at once; straight away (an old meaning) | he fled incontinently
proportionably | adverb | in proportion; by the same share | proportionably larger
boyar, boyars | noun | a noble lord of old Russia or Transylvania | the old boyars
un-birthday | noun | Humpty Dumpty's joke: any day that is not your birthday | an un-birthday present
cetacea | noun | the group of sea animals made up of whales, dolphins and porpoises | the order of cetacea
crustacea | noun | the group of animals with a hard shell and jointed legs, such as crabs and lobsters | crustacea of all kinds
mammalia | noun | mammals: animals with hair that feed their young on milk | the class mammalia
infusoria | noun | tiny living things that can be seen only through a microscope | the infusoria of the sea
medusae | noun | jellyfish (the plural of "medusa") | floating medusae
mollusca | noun | molluscs: soft-bodied animals, most of them with a shell, like snails and oysters | the mollusca
vertebrata | noun | vertebrates: animals with a backbone | the vertebrata
india | noun | in "india-rubber": rubber, the stretchy stuff that rubs out pencil marks | an india-rubber ball
im, 'im | pronoun | him, said without the "h" | give it 'im
ouse, 'ouse | noun | house, said without the "h" | in the 'ouse
ow | interjection | a cry of pain, like "ouch!"; or "how", said without the "h" | ow! that hurts
gen'leman, gen'lemen | noun | gentleman; gentlemen | a fine gen'leman
ankecher | noun | handkerchief, said the way some people speak | a red ankecher
vally | noun | value, said the way some people speak | of no vally
leathern | adjective | made of leather (an old word) | a leathern bottle
stean, steans, tombstean, tombsteans | noun | stone; stones; gravestones, said the way people in Yorkshire speak | the old tombsteans
gawm | verb | to understand, or to stare (Yorkshire speech) | he doesn't gawm it
toom | adjective | empty (Yorkshire and Scottish speech) | a toom grave
beyont | preposition | beyond, said the way Scottish and Yorkshire people speak | beyont the hill
fash | verb | to trouble or bother (Scottish speech) | dinna fash yourself
scart | verb | scratch (Scottish and Yorkshire speech) | a scart on the stone
grees | noun | steps; a flight of stairs (Yorkshire speech) | up the grees
lanthorns | noun | lanterns (an old spelling) | lit lanthorns
wynds | noun | narrow lanes between houses (Scottish and northern English) | the old wynds
crants | noun | garlands of flowers laid on a grave (an old word) | maiden crants
mislike | verb | to dislike (an old word) | I mislike it
doit | noun | a tiny old coin; the smallest amount | not worth a doit
smit | verb | struck; smitten (an old word) | smit with fear
marish | noun | marsh (an old word) | the marish land
holus | adverb | in "holus-bolus": all at once, in one gulp | swallowed holus-bolus
kelson | noun | a beam along the inside of a ship's keel | from kelson to deck
puncheon | noun | a large cask for rum or water | a puncheon of rum
calenture | noun | a fever that sailors got in hot countries, which made them dream the sea was green fields | struck with a calenture
verdigrease | noun | verdigris: the green crust that forms on copper | green with verdigrease
chloral | noun | a medicine used long ago to make people sleep | a dose of chloral
kodak | noun | an early kind of small camera | took it with his kodak
cognac | noun | a kind of brandy from France | a glass of cognac
planisphere | noun | a flat map of the sky, or of half the globe | a planisphere of the stars
holluschickie, holluschick | noun | in "The White Seal": the young male seals, too young to have homes of their own | the holluschickie played
poulp, poulps | noun | an octopus (from the French word) | a monstrous poulp
tridacne | noun | a giant clam | the shell of a tridacne
morses | noun | walruses (an old word) | a herd of morses
des, est, da | article | little words from French, Italian and Latin: "des" is "of the", "est" is "is", "da" is "from" | où est ma chatte?
ootiful | adjective | "beautiful", sung the way the Mock Turtle sings it | beau—ootiful soup
beauti | adjective | the start of "beautiful", as the Mock Turtle sings it | beauti—FUL soup
`;
