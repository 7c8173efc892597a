// The small words that hold a sentence together, with the sense they have in one. WordNet lacks
// most of them, or knows them only as letters, units and abbreviations ("in" as inches).
// One line a word: `word | part | sense / another sense | an example`; a `!` first means the
// word's WordNet senses are left out, since none of them is the word these books use.
export const FUNCTION_WORDS = `
!a | article | one; any one (used before a word for one thing or person) | a cat sat on a mat
!an | article | one; any one (used instead of "a" before a vowel sound) | an apple and an hour
!the | article | this or that one; the one we already know about or the only one there is | the sun came up
and | conjunction | also; joins words or ideas together | bread and butter
but | conjunction | used to add something different or surprising | small but strong
!or | conjunction | used to give another choice | tea or milk
nor | conjunction | and not; used after "neither" or "not" | neither hot nor cold
so | conjunction | and for that reason | it was late, so we went home
so | adverb | very; in this way | I am so glad
yet | conjunction | but still | tired, yet happy
for | preposition | meant to be given to or used by; because of; during | a gift for you
for | conjunction | because (an older way of speaking) | he ran, for he was afraid
!if | conjunction | in case; on condition that; whether | come if you can
because | conjunction | for the reason that | we stayed in because it rained
though | conjunction | even if; in spite of the fact that | though it was cold, she went out
although | conjunction | even though | although he was tired, he kept walking
unless | conjunction | except if | we will go unless it rains
until | conjunction | up to the time that | wait until I come back
till | conjunction | until | wait till morning
since | conjunction | from the time that; because | since you are here, help me
whether | conjunction | used to show a choice between two things: if | I do not know whether to go or stay
while | conjunction | during the time that; although | he sang while he worked
whilst | conjunction | while | whilst we waited, it grew dark
lest | conjunction | so that something will not happen; in case | hold tight lest you fall
than | conjunction | used to compare two things | taller than a tree
as | conjunction | in the way that; while; because | do as I do
whereas | conjunction | but on the other hand | he is tall, whereas she is short
once | conjunction | as soon as | once you see it, you will know
!of | preposition | belonging to; made from; about | a cup of tea
!to | preposition | toward; as far as; used before a verb | go to school / I want to play
!in | preposition | inside; during | in the box / in the morning
!into | preposition | to the inside of | she jumped into the pool
!at | preposition | in or near a place or time | at home / at noon
!on | preposition | resting on top of; touching | a book on the table
!with | preposition | together with; having; using | come with me / a girl with red hair
without | preposition | not having; not with | a night without stars
from | preposition | starting at; out of | a letter from a friend
by | preposition | near; through the work of; not later than | by the sea / a book by her / home by six
!upon | preposition | on | once upon a time
onto | preposition | to a place on top of | he climbed onto the roof
toward | preposition | in the direction of | walking toward the sea
towards | preposition | in the direction of | walking towards the sea
against | preposition | touching and leaning on; fighting or arguing with | lean against the wall
among | preposition | in the middle of a group; shared between several | a house among the trees
amongst | preposition | among | amongst the flowers
during | preposition | all through a time; at some point in a time | during the night
through | preposition | in at one side and out at the other | through the door
about | preposition | on the subject of; around | a story about a dog
after | preposition | later than; following | after dinner
before | preposition | earlier than; in front of | before bedtime
beside | preposition | at the side of; next to | sit beside me
besides | preposition | as well as; apart from | besides the dog, we have a cat
between | preposition | in the space that separates two things | between the trees
beneath | preposition | under | beneath the bridge
beyond | preposition | on the far side of | beyond the hills
within | preposition | inside | within the walls
across | preposition | from one side to the other | across the river
along | preposition | from one end toward the other | walking along the road
around | preposition | on every side of; in a circle about | around the fire
behind | preposition | at the back of | behind the door
below | preposition | lower than | below the window
under | preposition | below; beneath | under the bed
over | preposition | above; across | over the hill
off | preposition | away from; down from | he fell off the wall
out | adverb | away from the inside | she went out
up | adverb | toward a higher place | look up
down | adverb | toward a lower place | sit down
near | preposition | not far from | near the house
per | preposition | for each | two apples per child
unto | preposition | to (an old way of speaking) | he said unto them
!i | pronoun | the person speaking or writing: me | I am hungry
!me | pronoun | the person speaking, when someone does something to them | give it to me
my | determiner | belonging to me | my hat
mine | pronoun | the one that belongs to me | that book is mine
myself | pronoun | me and no one else | I did it myself
!you | pronoun | the person or people being spoken to | you are kind
your | determiner | belonging to you | your coat
yours | pronoun | the one that belongs to you | is this yours?
yourself | pronoun | you and no one else | did you make it yourself?
yourselves | pronoun | you (more than one person) and no one else | help yourselves
!he | pronoun | that man or boy, or male animal | he is my brother
!him | pronoun | that man or boy, when someone does something to him | I saw him
!his | determiner | belonging to him | his dog
himself | pronoun | him and no one else | he hurt himself
!she | pronoun | that woman or girl, or female animal | she is my sister
!her | pronoun | that woman or girl; belonging to her | I saw her / her hat
hers | pronoun | the one that belongs to her | the pen is hers
herself | pronoun | her and no one else | she sang to herself
!it | pronoun | that thing or animal; also used for the weather or the time | it is raining
!its | determiner | belonging to it | the dog wagged its tail
itself | pronoun | it and no one else | the cat washed itself
!we | pronoun | the person speaking and others | we went home
!us | pronoun | the person speaking and others, when someone does something to them | come with us
our | determiner | belonging to us | our house
ours | pronoun | the one that belongs to us | the garden is ours
ourselves | pronoun | us and no one else | we did it ourselves
!they | pronoun | those people, animals or things | they are here
them | pronoun | those people, animals or things, when someone does something to them | I like them
their | determiner | belonging to them | their toys
theirs | pronoun | the one that belongs to them | the boat is theirs
themselves | pronoun | them and no one else | they laughed at themselves
oneself | pronoun | yourself; any person and no one else | to keep oneself clean
!this | determiner | the one here or near | this book
!that | determiner | the one there or farther away | that house
that | pronoun | which; who | the dog that barked
that | conjunction | joins a part of a sentence that says what is known, said or thought | I know that you are right
these | determiner | the ones here or near | these shoes
!those | determiner | the ones there or farther away | those birds
!what | pronoun | which thing; the thing that | what is that?
which | pronoun | what one of several | which way is home?
!who | pronoun | what person; the person that | who is there?
whom | pronoun | who, when someone does something to that person | to whom did you give it?
whose | pronoun | belonging to which person | whose hat is this?
whoever | pronoun | any person who | whoever comes first wins
whichever | pronoun | any one that | take whichever you like
!when | adverb | at what time; at the time that | when will you come?
where | adverb | in or to what place | where do you live?
how | adverb | in what way; how much | how did you do it?
why | adverb | for what reason | why are you sad?
whenever | conjunction | every time that; at any time | come whenever you like
wherever | conjunction | in any place | sit wherever you like
all | determiner | the whole of; every one of | all the children
both | determiner | the two together | both hands
each | determiner | every one, taken one by one | each child had a cake
every | determiner | each one of a group, with none left out | every day
either | determiner | one or the other of two | either road will do
neither | determiner | not one and not the other | neither of them came
some | determiner | a few; an amount of | some apples
any | determiner | one, some or all, whichever you like | have you any bread?
no | determiner | not any | no money
no | adverb | the word you say when you do not agree or will not | no, thank you
!not | adverb | a word that turns a statement into its opposite | it is not cold
yes | adverb | the word you say when you agree | yes, please
others | pronoun | other people or things | some stayed, others left
another | determiner | one more; a different one | another cake
else | adverb | other; different | someone else
something | pronoun | a thing that is not named | I see something
anything | pronoun | any thing at all | is there anything to eat?
everything | pronoun | all things | everything is ready
nothing | pronoun | not anything | there is nothing here
someone | pronoun | a person who is not named | someone is knocking
somebody | pronoun | someone | somebody called
anyone | pronoun | any person at all | is anyone home?
anybody | pronoun | anyone | did anybody see?
everyone | pronoun | every person | everyone laughed
everybody | pronoun | everyone | everybody sang
nobody | pronoun | no person | nobody came
!be | verb | to exist; also joins a word to what is said about it | to be or not to be / be good
!is | verb | a form of "be" used with he, she or it | she is kind
!am | verb | a form of "be" used with I | I am here
!are | verb | a form of "be" used with you, we or they | we are friends
!was | verb | a form of "be" in the past, used with I, he, she or it | it was late
!were | verb | a form of "be" in the past, used with you, we or they | they were happy
!been | verb | a form of "be" used after have, has or had | I have been there
!being | verb | a form of "be" | being kind is good
have | verb | to own or hold; also helps another verb tell of the past | I have a dog / I have eaten
has | verb | a form of "have" used with he, she or it | she has a cat
had | verb | a form of "have" in the past | he had a hat
do | verb | to carry out an action; also helps ask a question | do your work / do you like it?
does | verb | a form of "do" used with he, she or it | he does his best
did | verb | a form of "do" in the past | she did it
will | verb | a helping word that tells of what is going to happen | I will go tomorrow
!would | verb | a helping word: what will happen if something else does; also a polite asking word | I would go if I could
!shall | verb | will; must (used with I and we, and in promises and orders) | we shall see
!should | verb | ought to; what is right or likely | you should rest
can | verb | to be able to; to be allowed to | I can swim
!could | verb | was able to; might be able to | she could run fast
may | verb | to be allowed to; might | may I come in?
might | verb | perhaps will; was allowed to | it might rain
must | verb | to have to; to be sure to | you must be tired
!ought | verb | should; it would be right to | you ought to say thank you
!cannot | verb | can not; is not able to | I cannot see
!very | adverb | to a great degree | very big
too | adverb | also; more than is wanted | me too / too hot
also | adverb | as well; too | she also sang
just | adverb | exactly; only; a moment ago | just right / just now
only | adverb | no more than; and no one else | only one left
then | adverb | at that time; next | then we went home
now | adverb | at this time | come here now
here | adverb | in or to this place | come here
there | adverb | in or at that place; also used to say that something is | over there / there is a cat
again | adverb | one more time | try again
ever | adverb | at any time | have you ever seen a whale?
never | adverb | not ever; at no time | I never lie
!oh | interjection | a sound people make when surprised, glad or sorry | oh, how lovely!
!o | interjection | a word used before a name when calling to someone, or to show strong feeling | O Lord / O dear
!ah | interjection | a sound people make when they are pleased, sorry or understand | ah, I see
!eh | interjection | a sound that asks "what?" or asks someone to agree | a fine day, eh?
!hey | interjection | a call to get someone's attention | hey, wait for me!
!etc | abbreviation | and so on; and other things of the same kind | apples, pears, etc.
!viz | abbreviation | namely; that is to say | three colours, viz. red, blue and green
!inasmuch | adverb | because; since (in "inasmuch as") | inasmuch as you helped, you may share
`;
