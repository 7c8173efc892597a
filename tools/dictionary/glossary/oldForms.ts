// The older English of these books, and the way their characters talk: the old "you" words and
// the verbs that go with them, old short forms, old spellings, and speech written as it sounds.
// Same lines as the function words, where WordNet has nothing fitting to leave out but "thou" (a
// thousandth of an inch) and "ole" (a cheer).
export const OLD_FORMS = `
!thou | pronoun | an old word for "you", speaking to one person | thou art my friend
thee | pronoun | an old word for "you", when someone does something to you | I give it to thee
thy | determiner | an old word for "your" | thy name
thine | pronoun | an old word for "yours"; also "your" before a vowel sound | the choice is thine / thine eyes
thyself | pronoun | an old word for "yourself" | know thyself
ye | pronoun | an old word for "you", speaking to more than one person | ye shall see
yer | pronoun | "you" or "your", said the way some people speak | mind yer step
yo | pronoun | "your", said the way some people speak | yo' hat
yourn | pronoun | "yours", said the way some people speak | it's yourn
art | verb | an old form of "are", used with "thou" | thou art kind
wast | verb | an old form of "were", used with "thou" | thou wast there
wert | verb | an old form of "were", used with "thou" | if thou wert here
hast | verb | an old form of "have", used with "thou" | thou hast a kind heart
hadst | verb | an old form of "had", used with "thou" | thou hadst
hath | verb | an old form of "has" | he hath gone
doth | verb | an old form of "does" | she doth sing
dost | verb | an old form of "do", used with "thou" | dost thou know?
didst | verb | an old form of "did", used with "thou" | thou didst
wilt | verb | an old form of "will", used with "thou" | wilt thou come?
shalt | verb | an old form of "shall", used with "thou" | thou shalt not steal
canst | verb | an old form of "can", used with "thou" | canst thou see?
couldst | verb | an old form of "could", used with "thou" | thou couldst
wouldst | verb | an old form of "would", used with "thou" | wouldst thou go?
shouldst | verb | an old form of "should", used with "thou" | thou shouldst rest
mayst | verb | an old form of "may", used with "thou" | thou mayst go
mayest | verb | an old form of "may", used with "thou" | thou mayest go
mightst | verb | an old form of "might", used with "thou" | thou mightst
mightest | verb | an old form of "might", used with "thou" | thou mightest
beest | verb | an old form of "are", used with "thou" | if thou beest he
saith | verb | an old form of "says" | so saith the king
sayest | verb | an old form of "say", used with "thou" | thou sayest
quoth | verb | said | "Hello," quoth he
spake | verb | an old form of "spoke" | and he spake unto them
durst | verb | dared | none durst go
wot | verb | knows (an old word) | God wot / wot you, I will come
wist | verb | knew (an old word) | he wist not
methinks | verb | I think (an old way of saying it) | methinks it will rain
prithee | interjection | please (an old way of saying "I pray thee") | prithee, tell me
'tis | verb | it is | 'tis a fine day
'twas | verb | it was | 'twas the night before
'twere | verb | it were; it would be | 'twere better so
'twill | verb | it will | 'twill rain soon
'twould | verb | it would | 'twould be a pity
'twixt | preposition | between | 'twixt the trees
'gainst | preposition | against | 'gainst the wall
'neath | preposition | beneath; under | 'neath the stars
'tween | preposition | between | 'tween decks
'em | pronoun | them | let 'em go
'bout | preposition | about | 'bout time
'cause | conjunction | because | 'cause I said so
'pon | preposition | upon | 'pon my word
pon | preposition | upon | pon my word
o'er | preposition | over | o'er the hills
e'er | adverb | ever | if e'er you come
ne'er | adverb | never | ne'er again
e'en | adverb | even | e'en so
ere | conjunction | before | ere the sun sets
erst | adverb | once; long ago | the erst king
afore | preposition | before | afore the mast
anent | preposition | about; concerning | a word anent the matter
betwixt | preposition | between | betwixt the two
amid | preposition | in the middle of | amid the noise
amidst | preposition | in the middle of | amidst the trees
fro | adverb | away; back (in "to and fro": first one way, then the other) | walking to and fro
hither | adverb | to this place; here | come hither
thither | adverb | to that place; there | go thither
whither | adverb | to what place; where | whither goest thou?
whithersoever | adverb | to whatever place | whithersoever you go
whence | adverb | from what place; from where | whence came you?
thence | adverb | from that place; from then | thence to the sea
hence | adverb | from here; from now; for this reason | a week hence
wherefore | adverb | why; for what reason | wherefore art thou sad?
whereupon | conjunction | and then, just after that | he spoke, whereupon all laughed
whereof | adverb | of what; of which | the thing whereof I spoke
wherein | adverb | in which; in what | the room wherein he slept
whereon | adverb | on which | the stone whereon he sat
whereat | adverb | at which | whereat he smiled
wherewith | adverb | with which | the rope wherewith he climbed
thereupon | adverb | straight after that | thereupon he left
therein | adverb | in that place; in that | the box and all therein
thereof | adverb | of it; of that | the house and the door thereof
whereby | adverb | by which | the way whereby he came
soever | adverb | at all; of any kind (as in "whatsoever") | how great soever it be
aught | pronoun | anything | if aught should happen
naught | pronoun | nothing | it came to naught
nought | pronoun | nothing; the number nought is zero | all for nought
nay | adverb | no | nay, I will not
yea | adverb | yes | yea, it is so
aye | adverb | yes | aye, aye, sir
ay | adverb | yes; also "ah!" | ay, that it is
verily | adverb | truly | verily I say
forsooth | adverb | in truth; indeed | forsooth, 'tis so
anon | adverb | soon; in a little while | I will come anon
oft | adverb | often | oft have I seen it
oftentimes | adverb | often | oftentimes they met
yon | determiner | that one over there | yon hill
yonder | adverb | over there | the house yonder
nigh | adverb | near; nearly | the end is nigh
mayhap | adverb | perhaps | mayhap he will come
perchance | adverb | perhaps; by chance | perchance to dream
albeit | conjunction | though | a small, albeit happy, home
eke | adverb | also (an old word) | and eke the other
sooth | noun | truth (an old word) | in sooth
troth | noun | a promise; truth (an old word) | by my troth
cap'n | noun | captain, said the way sailors say it | aye, aye, cap'n
ain't | verb | is not, am not, are not, has not or have not (said in everyday talk) | it ain't so
hain't | verb | has not; have not; is not (said the way some people speak) | I hain't seen him
t'other | pronoun | the other | one and t'other
on'y | adverb | only, said the way some people speak | on'y one
d'ye | verb | do you | d'ye hear?
d'you | verb | do you | d'you see?
off'n | preposition | off; off of, said the way some people speak | off'n the shelf
s'pose | verb | suppose | I s'pose so
more'n | adverb | more than | more'n a mile
better'n | adverb | better than | better'n gold
lemme | verb | let me | lemme see
gimme | verb | give me | gimme that
dunno | verb | don't know | I dunno
nuff | pronoun | enough | that's nuff
wot | pronoun | what, said the way some people speak | wot's that?
becuz | conjunction | because, said the way some people speak | becuz I said
sich | determiner | such, said the way some people speak | sich a thing
!ole | adjective | old, said the way some people speak | the ole man
arter | preposition | after, said the way some people speak | arter him!
fust | adjective | first, said the way some people speak | the fust time
dooty | noun | duty, said the way some people speak | do yer dooty
sperrit | noun | spirit, said the way some people speak | a sperrit in the night
widder | noun | widow, said the way some people speak | the widder Douglas
jine | verb | join, said the way some people speak | come jine us
follered | verb | followed, said the way some people speak | he follered me
natur | noun | nature, said the way some people speak | it's his natur
p'int | noun | point, said the way some people speak | that's the p'int
a'ready | adverb | already, said the way some people speak | he's a'ready gone
anywheres | adverb | anywhere, said the way some people speak | not anywheres
druther | verb | would rather (in "I'd druther") | I'd druther not
hisself | pronoun | himself, said the way some people speak | he done it hisself
isself | pronoun | himself; itself, said the way some people speak | all by isself
lak | preposition | like, said the way some people speak | lak a bird
stabboard | noun | starboard: the right-hand side of a ship, said the way sailors say it | hard a-stabboard
mought | verb | might, said the way some people speak | it mought be
kep | verb | kept, said the way some people speak | he kep' on
slep | verb | slept, said the way some people speak | I slep' all night
somethin | pronoun | something, said the way some people speak | somethin' fell
drownded | verb | drowned, said the way some people speak | he got drownded
rubbage | noun | rubbish, said the way some people speak | a heap o' rubbage
pard | noun | partner; friend | my old pard
ha'nted | adjective | haunted, said the way some people speak | a ha'nted house
lordy | interjection | "Lord!", said when surprised | lordy, lordy!
dern | adjective | a mild way of saying "darned": annoying | the dern thing
guv'nor | noun | governor; the boss, said the way some people speak | the guv'nor says so
daresay | verb | think it likely; suppose | I daresay you are right
ahoy | interjection | a sailor's call to get someone's attention | ship ahoy!
shew | verb | show (an old spelling) | shew me the way
shewn | verb | shown (an old spelling) | he had shewn it
shewed | verb | showed (an old spelling) | she shewed them
connexion | noun | connection (an old spelling) | no connexion
gaol | noun | jail (an old spelling, said the same way) | he was put in gaol
waggon | noun | wagon (an old spelling) | a farmer's waggon
burthen | noun | burden: a heavy load (an old spelling) | a ship's burthen
phantasy | noun | fantasy (an old spelling) | a wild phantasy
chuse | verb | choose (an old spelling) | chuse for yourself
despatch | verb | dispatch: to send off quickly | despatch a letter
to-day | noun | today (an old spelling) | to-day is fine
to-morrow | noun | tomorrow (an old spelling) | to-morrow we sail
to-night | noun | tonight (an old spelling) | to-night we rest
bethought | verb | thought of; remembered (in "bethought himself") | he bethought himself of a plan
betook | verb | went (in "betook himself") | she betook herself home
overset | verb | upset; tipped over | the boat was overset
hove | verb | lifted; came into view (a past form of "heave", used by sailors) | the ship hove in sight
moidores | noun | old gold coins of Portugal | a bag of moidores
moidore | noun | an old gold coin of Portugal | a moidore
periagua | noun | a long canoe made from a hollowed-out tree | he built a periagua
halloo | interjection | a shout to get attention | halloo there!
holla | interjection | a shout to get attention | holla!
nowt | pronoun | nothing, said the way some people in the north of England speak | he said nowt
frae | preposition | from, said the way Scottish people speak | frae the hill
aboon | preposition | above, said the way Scottish people speak | aboon the door
deil | noun | devil, said the way Scottish people speak | the deil take it
masel | pronoun | myself, said the way Scottish people speak | I did it masel
`;
